/*
 * Checks what the tag list shows at each stage: placeholders before the first answer, then at most
 * twelve keywords, or nothing when the answer brings none. It compares the selector's output with
 * the stored state, because the cut to twelve happens only on reading.
 */
import { stateAfter } from '../testing/fixtures';
import {
  INITIAL_STATE,
  tagFailure,
  tagRequest,
  TagSelectors,
  tagSelected,
  tagSuccess,
} from './tag';

const keywords = Array.from({ length: 20 }, (_, i) => `từ khóa ${i + 1}`);
/**
 * Written out separately from the slice's own constant, so a change of its count or shape fails
 * here.
 */
const placeholders = Array.from({ length: 9 }, (_, i) => ({ _id: i + 1, indicator: true }));

describe('tag slice', () => {
  it('shows nine placeholders until it has keywords; a request keeps the keywords it has', () => {
    expect(TagSelectors.selectResults(INITIAL_STATE)).toEqual(placeholders);
    expect(TagSelectors.selectResults(stateAfter([tagRequest()]).tag)).toEqual(placeholders);
    const asked = stateAfter([tagSuccess({ data: keywords }), tagRequest()]);
    expect(TagSelectors.selectResults(asked.tag)).toEqual(keywords.slice(0, 12));
    // A failure after a good answer keeps the keywords; a failure while only placeholders are
    // there leaves an empty list.
    expect(TagSelectors.selectResults(stateAfter([tagFailure()], asked).tag)).toEqual(
      keywords.slice(0, 12),
    );
  });

  it('shows the first 12 keywords of the answer', () => {
    const state = stateAfter([tagSuccess({ data: keywords })]).tag;
    expect(TagSelectors.selectResults(state)).toEqual(keywords.slice(0, 12));
    // All twenty keywords stay in the state, though twelve are shown.
    expect(state.results).toEqual(keywords);
  });

  it.each([
    ['a failure', [tagFailure()]],
    ['an empty answer', [tagSuccess({ data: [] })]],
    ['an answer without a list', [tagSuccess({})]],
  ])('%s leaves no tag', (_name, actions) => {
    expect(TagSelectors.selectResults(stateAfter(actions).tag)).toEqual([]);
  });

  it('recomputes on a new selection without changing the list', () => {
    const state = stateAfter([tagSuccess({ data: keywords })]).tag;
    const before = TagSelectors.selectResults(state);
    const after = TagSelectors.selectResults(
      stateAfter([tagSelected('x')], { tag: state } as never).tag,
    );
    // The selection is an input of the selector, so a new one yields a new array with equal
    // contents.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });
});
