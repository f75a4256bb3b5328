import { callFailure, type CallFailure } from '../platform/http';
import { idTextOf, listOf, nonEmptyTextOf, objectOf, textOf, type JsonObject } from '../platform/json';

/** The screens show the five latest of each section. */
export const FEED_SECTION_SIZE = 5;

/** One announcement or news item as the screens draw it; members of the wrong type read as absent. */
export type FeedItem = {
  /** "id" as text, absent when the service sent none usable. */
  id: string | undefined;
  title: string;
  /** An HTML fragment. */
  content: string;
  imagePreview: string | undefined;
  imageThumbnail: string | undefined;
  /** The record as the feed delivered it, which the detail screen is opened with. */
  record: JsonObject;
};

export type FeedAnswer = { kind: 'items'; items: FeedItem[] } | CallFailure;

export function readFeedItem(record: JsonObject): FeedItem {
  return {
    id: idTextOf(record.id),
    title: textOf(record.title) ?? '',
    content: textOf(record.content) ?? '',
    imagePreview: nonEmptyTextOf(record.image_preview),
    imageThumbnail: nonEmptyTextOf(record.image_thumbnail),
    record,
  };
}

/**
 * The first five elements of "data", in the service's order; an element that is not a record
 * takes its place among the five but draws nothing.
 */
export function parseFeedAnswer(answer: unknown): FeedAnswer {
  const data = listOf(objectOf(answer)?.data);
  if (!data) return callFailure('bad-answer', new Error('The answer holds no "data" list'));
  const records = data.slice(0, FEED_SECTION_SIZE).flatMap((element) => {
    const record = objectOf(element);
    return record ? [record] : [];
  });
  return { kind: 'items', items: records.map(readFeedItem) };
}
