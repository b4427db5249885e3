import type { Tag } from '../../../models/sports/tag';
import { ListNotifier } from '../../notifiers/listNotifier';

import { refreshedNotifierProvider } from './refreshedNotifierProvider';
import { tagsRepository } from './tagsRepository';

export const tagListProvider = refreshedNotifierProvider(
  (ref) => new ListNotifier<Tag>({ ref, typeName: 'Tag', fetch: () => tagsRepository().getTags() }),
);
