/*
 * Pins down by example how a feed answer becomes items: which elements of "data" are taken, which
 * answers count as failures, and how one record's members are read. The ids go in as numbers and
 * are expected back as text.
 */
import { parseFeedAnswer, readFeedItem } from './feedItem';

const item = (id: number) => ({ id, title: `Item ${id}`, content: `<p>${id}</p>` });

describe('parseFeedAnswer', () => {
  test('keeps the first five items in the order sent', () => {
    const answer = { data: Array.from({ length: 12 }, (_, index) => item(index + 1)) };
    const parsed = parseFeedAnswer(answer);
    // A failure makes this expression false, which equals no list, so the test fails instead of
    // passing unnoticed.
    expect(parsed.kind === 'items' && parsed.items.map((entry) => entry.id)).toEqual(['1', '2', '3', '4', '5']);
  });

  // In the last row the cut to five comes before the filter: null and "x" use up places two and
  // three, so item 6 is not pulled in to replace them.
  test.each([
    ['an empty list', { data: [] }, []],
    ['fewer than five', { data: [item(9), item(3)] }, ['9', '3']],
    [
      'elements that are not records among the first five',
      { data: [item(1), null, 'x', item(4), item(5), item(6)] },
      ['1', '4', '5'],
    ],
  ])('reads %s', (_case, answer, ids) => {
    const parsed = parseFeedAnswer(answer);
    expect(parsed.kind === 'items' && parsed.items.map((entry) => entry.id)).toEqual(ids);
  });

  // Only the kind and reason are compared, which leaves the wording of the error free to change.
  test.each([
    ['null', null],
    ['an array', [item(1)]],
    ['an object without "data"', { items: [item(1)] }],
    ['"data" as an object', { data: { 0: item(1) } }],
    ['"data" as null', { data: null }],
  ])('calls %s a bad answer', (_case, answer) => {
    expect(parseFeedAnswer(answer)).toMatchObject({ kind: 'failure', reason: 'bad-answer' });
  });
});

describe('readFeedItem', () => {
  // No field of the item is read from "created_at"; it must still survive inside "record", which
  // the detail screen is opened with.
  test('reads the members the screens use and keeps the record whole', () => {
    const record = {
      id: 118,
      title: 'Title',
      content: '<p>Body</p>',
      image_preview: 'https://site.example/p.png',
      image_thumbnail: 'https://site.example/t.png',
      created_at: '2025-06-02',
    };
    expect(readFeedItem(record)).toEqual({
      id: '118',
      title: 'Title',
      content: '<p>Body</p>',
      imagePreview: 'https://site.example/p.png',
      imageThumbnail: 'https://site.example/t.png',
      record,
    });
  });

  // The numeric title is not converted to text, unlike a numeric id. Title and content fall back
  // to an empty string, the images to undefined, and an empty image address counts as absent.
  test('reads members of the wrong type, empty or missing, as absent', () => {
    const odd = { title: 2025, content: { html: '<p>x</p>' }, image_preview: '', image_thumbnail: 7 };
    expect(readFeedItem(odd)).toEqual({
      id: undefined,
      title: '',
      content: '',
      imagePreview: undefined,
      imageThumbnail: undefined,
      record: odd,
    });
  });
});
