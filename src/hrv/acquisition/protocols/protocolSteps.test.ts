/*
 * Checks the running order of protocol steps, the lookups built on it, and the slideshow pages
 * that follow the same order. The tests share one protocol whose list order differs from its
 * running order, so a function that read the list as it came would give other ids.
 */
import { defaultHrvProtocolStep } from '../../../models/hrv/hrvProtocolStep';
import { protocolOf } from '../recording/testing/recordingTestBed';
import { pageOfStep, slideshowKey, slideshowPages } from './slideshowPages';
import { firstProtocolStep, nextProtocolStep, sortedProtocolSteps, stepPosition } from './protocolSteps';

/**
 * Steps 7 and 3 tie on order 1, with 7 listed first. A stable sort by order alone would give 7, 3,
 * 9; the id tie-break gives 3, 7, 9.
 */
const protocol = protocolOf(4, [
  { id: 9, order: 2, duration: 60 },
  { id: 7, order: 1, duration: 60 },
  { id: 3, order: 1, duration: 60 },
]);

test('steps run by order, equal orders by id, and the protocol keeps its own list as it came', () => {
  expect(sortedProtocolSteps(protocol).map((step) => step.id)).toEqual([3, 7, 9]);
  expect(protocol.steps.map((step) => step.id)).toEqual([9, 7, 3]);
  expect(firstProtocolStep(protocol).id).toBe(3);
  expect([3, 7, 9].map((id) => stepPosition(protocol, id))).toEqual([1, 2, 3]);
});

test.each([
  [3, 7],
  [7, 9],
  [9, undefined],
  // An unknown step counts as before the first.
  [42, 3],
])('after step %p comes %p', (stepId, next) => {
  expect(nextProtocolStep(protocol, stepId)?.id).toBe(next);
});

test('a protocol without steps starts with the built-in step', () => {
  expect(firstProtocolStep(protocolOf(5, []))).toBe(defaultHrvProtocolStep);
});

test('slideshow pages are keyed by step; the initial page is the given step, -1 without one or for another', () => {
  const pages = slideshowPages(protocol);
  expect(pages.map((page) => page.key)).toEqual(['hrv_protocol_page_3', 'hrv_protocol_page_7', 'hrv_protocol_page_9']);
  expect([pageOfStep(pages, 9), pageOfStep(pages, undefined), pageOfStep(pages, 42)]).toEqual([2, -1, -1]);
  expect(slideshowKey(protocol)).toBe('hrv_protocol_steps_slideshow_4');
});
