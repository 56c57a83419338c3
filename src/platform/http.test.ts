/*
 * Pins the edge cases of joining request URLs and of recognising JSON content types, including the
 * inputs that must end in HttpError.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, isJsonContentType, requestUrl } from './http';

describe('requestUrl', () => {
  // The join adds no slash: "/app" plus "zorvex" gives "/appzorvex". Doubled slashes collapse in
  // the path but survive after "?".
  it.each([
    [
      'http://127.0.0.1:8080/',
      'zorvex/question_en.json',
      'http://127.0.0.1:8080/zorvex/question_en.json',
    ],
    ['http://host/app/', 'zorvex/question_ru.json', 'http://host/app/zorvex/question_ru.json'],
    ['http://host/app', 'zorvex/q.json', 'http://host/appzorvex/q.json'],
    ['http://host//app//', '/zorvex/q.json', 'http://host/app/zorvex/q.json'],
    ['https://host/a/b/../c/./', 'zorvex/q.json', 'https://host/a/c/zorvex/q.json'],
    ['http://host/app/', 'zorvex//q.json?x=//y', 'http://host/app/zorvex/q.json?x=//y'],
  ])('joins %s and %s', (baseUrl, path, expected) => {
    expect(requestUrl(baseUrl, path).href).toBe(expected);
  });

  it('fails with HttpError on a base that is no URL', () => {
    // Without a scheme the URL constructor throws, and requestUrl wraps that error.
    expect(() => requestUrl('not a url/', 'zorvex/q.json')).toThrow(HttpError);
  });
});

describe('isJsonContentType', () => {
  // Only the first value of a comma-separated header counts, so the order of the two types decides
  // the result.
  it.each([
    ['application/json', true],
    ['Application/JSON; charset=ISO-8859-1', true],
    ['text/json', true],
    ['application/vnd.zorvex+json;version="1;2"', true],
    ['application/json;', true],
    ['application/json, text/plain', true],
    ['text/plain, application/json', false],
    ['text/plain', false],
    ['application/jsonp', false],
    ['image/json', false],
    ['application/json+xml', false],
  ])('%s is JSON: %s', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });

  // A malformed header throws instead of giving false; "; charset" fails for lack of "=value",
  // while a bare trailing ";" is accepted above.
  it.each(['', 'json', 'application/', '/json', 'application/json; charset', 'application json'])(
    '"%s" cannot be parsed and fails with HttpError',
    (contentType) => {
      expect(() => isJsonContentType(contentType)).toThrow(HttpError);
    },
  );
});
