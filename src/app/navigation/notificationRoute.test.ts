/*
 * Pins down how a push payload becomes a navigation target, using two tables. The first lists
 * payloads that must open a detail route with exact params; the second lists malformed, unknown or
 * unusable ones that must lead nowhere. Both go straight into `notificationTarget`, with no
 * navigator mounted.
 */
import { notificationTarget } from './notificationRoute';

/**
 * Encodes twice, as the parser expects: an object becomes JSON text, which then sits as a string
 * under `extras` in the outer JSON. Text given as `extras` is not encoded again.
 */
const push = (extras: unknown) => JSON.stringify({ extras: typeof extras === 'string' ? extras : JSON.stringify(extras) });

describe('notificationTarget', () => {
  // Routes are written as plain strings, so a changed `RouteName` value fails here too. Ids keep
  // their type: 12 stays a number and '42' stays text.
  it.each([
    ['banner opens the announcement, marked as from a notification', push({ type: 'banner', data: { id: 12 } }), {
      route: 'BannerDetailScreen',
      params: { id: 12, fromNotification: true },
    }],
    ['article opens the article without the flag', push({ type: 'article', data: { id: '7' } }), {
      route: 'CultureDetailScreen',
      params: { id: '7' },
    }],
    ['bpmn opens the flow', push({ type: 'bpmn', data: { id: 'abc' } }), {
      route: 'FlowDetailScreen',
      params: { id: 'abc' },
    }],
    ['a numeric text id is kept as it came', push({ type: 'banner', data: { id: '42' } }), {
      route: 'BannerDetailScreen',
      params: { id: '42', fromNotification: true },
    }],
  ])('%s', (_name, payload, expected) => {
    expect(notificationTarget(payload)).toEqual(expected);
  });

  // Some rows depend on exact limits: 2 ** 60 is above the largest safe integer, 2 ** 53 - 1, and
  // 200,000 characters exceed the limit of 64. The 1e999 row is raw text because `JSON.parse`
  // reads it as Infinity, while `JSON.stringify` would have written Infinity as null.
  it.each([
    ['payload not JSON', 'not json'],
    ['payload not text', { extras: '{}' }],
    ['extras not JSON', JSON.stringify({ extras: '{type' })],
    ['extras missing', JSON.stringify({ title: 'x' })],
    ['extras is an object, not text', JSON.stringify({ extras: { type: 'bpmn', data: { id: 1 } } })],
    ['unknown type', push({ type: 'video', data: { id: 1 } })],
    ['data missing', push({ type: 'bpmn' })],
    ['id missing', push({ type: 'bpmn', data: {} })],
    ['id blank', push({ type: 'bpmn', data: { id: ' ' } })],
    ['id an object', push({ type: 'bpmn', data: { id: { x: 1 } } })],
    ['id -1, the portal\'s "none"', push({ type: 'banner', data: { id: -1 } })],
    ['id "-1" as text', push({ type: 'article', data: { id: '-1' } })],
    ['id 0', push({ type: 'article', data: { id: 0 } })],
    ['id a fraction', push({ type: 'banner', data: { id: 1.5 } })],
    ['id past the safe integers', push({ type: 'banner', data: { id: 2 ** 60 } })],
    ['id not finite', JSON.stringify({ extras: '{"type":"banner","data":{"id":1e999}}' })],
    ['id of 200,000 characters', push({ type: 'bpmn', data: { id: '7'.repeat(200_000) } })],
    ['id with a path in it', push({ type: 'article', data: { id: '../sso/login' } })],
    ['payload JSON null', 'null'],
    ['payload JSON array', '[1,2]'],
  ])('ignores %s', (_name, payload) => {
    // Bad input must return undefined; a parser that threw instead would fail the row.
    expect(notificationTarget(payload)).toBeUndefined();
  });
});
