import { lifecycleStatesOfAppState, lifecycleStatesOfVisibility } from './lifecycleStatesOf';

describe('lifecycle states', () => {
  test.each([
    ['active', ['resumed']],
    ['inactive', ['inactive']],
    ['background', ['hidden', 'paused']],
    ['unknown', []],
    ['extension', []],
  ])("a phone's app state %s stands for %j", (status, states) =>
    expect(lifecycleStatesOfAppState(status)).toEqual(states),
  );

  test.each([
    ['hidden', ['hidden', 'paused']],
    ['visible', ['resumed']],
  ])('a page turning %s stands for %j', (visibility, states) =>
    expect(lifecycleStatesOfVisibility(visibility)).toEqual(states),
  );
});
