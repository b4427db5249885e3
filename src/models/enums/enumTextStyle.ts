import { enumOf } from '../codec/enumTable';

/** Text styles of the text control, in declaration order (headlineL is used by no control). */
export const EnumTextStyle = enumOf(
  'displayL',
  'displayM',
  'displayS',
  'headlineL',
  'headlineM',
  'headlineS',
  'titleL',
  'titleM',
  'titleS',
  'labelL',
  'labelM',
  'labelS',
  'labelXS',
  'bodyL',
  'bodyM',
  'bodyS',
  'bodyXS',
);

export type EnumTextStyle = keyof typeof EnumTextStyle;
