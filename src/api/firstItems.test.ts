/*
 * Checks firstItems against replies cut off partway, laid out loosely or malformed. The two
 * helpers build a reply with its list at response.history; one case slices that reply at every
 * length, a table feeds short handwritten texts, and the last cases look at the head's prototype
 * and at agreement with JSON.parse.
 */
import { firstItems, MORE, NONE } from './firstItems';

const PATH = ['response', 'history'] as const;
/**
 * The name carries quotes and closing brackets, so a bracket count that failed to skip strings
 * would end the ticket too early.
 */
const ticket = (id: number) => ({
  order_id: id,
  name: 'A "quoted" }] name',
  betNumbers: { n: [1] },
});
/**
 * Ids run from 1 to `count`. `extra` is spliced in raw behind msg, so it has to bring its own
 * leading comma.
 */
const reply = (count: number, extra = '') =>
  `{"status_code":200,"msg":"ok"${extra},"response":{"history":${JSON.stringify(
    Array.from({ length: count }, (_, i) => ticket(i + 1)),
  )}},"after":1}`;

describe('the first items of a list in a partly come reply', () => {
  it('finds them in every beginning long enough, and asks for more in every shorter one', () => {
    const text = reply(5);
    // The index just past the third ticket's closing brace. That brace already ends the value, so
    // no comma or fourth ticket is needed before the items are returned.
    const enough = text.indexOf(JSON.stringify(ticket(3))) + JSON.stringify(ticket(3)).length;
    for (let cut = 0; cut <= text.length; cut += 1) {
      const found = firstItems(text.slice(0, cut), PATH, 3);
      if (cut < enough) {
        // The cut stands on both sides so that a failure names the length at which it happened.
        expect([cut, found]).toEqual([cut, MORE]);
      } else {
        expect([cut, found]).toEqual([
          cut,
          { head: { status_code: 200, msg: 'ok' }, items: [ticket(1), ticket(2), ticket(3)] },
        ]);
      }
    }
  });

  it.each<[string, string, ReturnType<typeof firstItems>]>([
    [
      'blanks and a BOM-free text laid out loosely',
      ' { "status_code" : "200" ,\n "response" : { "x" : [1,{"y":"]"}] , "history" : [ 1 , 2 ] } }',
      { head: { status_code: '200' }, items: [1, 2] },
    ],
    [
      'the list as the first member',
      '{"response":{"history":[{"a":1},{"a":2}]},"status_code":200}',
      { head: {}, items: [{ a: 1 }, { a: 2 }] },
    ],
    [
      'a member named __proto__ ahead of the list',
      '{"__proto__":{"polluted":1},"response":{"history":[1,2,',
      {
        head: JSON.parse('{"__proto__":{"polluted":1}}') as Record<string, unknown>,
        items: [1, 2],
      },
    ],
    [
      'escapes in names and texts',
      '{"m\\"sg":"a\\\\","response":{"history":["\\"]",2,',
      { head: { 'm"sg': 'a\\' }, items: ['"]', 2] },
    ],
    ['a number that may go on', '{"response":{"history":[1,2', MORE],
    ['a list shorter than wanted', '{"response":{"history":[1]}}', NONE],
    ['an empty list', '{"response":{"history":[]}}', NONE],
    ['no such list', '{"status_code":404,"response":null}', NONE],
    ['a list that is no list', '{"response":{"history":{"0":1,"1":2}}}', NONE],
    ['a top that is no object', '[{"response":{"history":[1,2]}}]', NONE],
    ['an item that is not JSON', '{"response":{"history":[1,tru,3]}}', NONE],
    ['a head that is not JSON', '{"msg":nul,"response":{"history":[1,2]}}', NONE],
    ['text that is not JSON at all', '<html>oops</html>', NONE],
    ['nothing yet', '', MORE],
  ])('reads %s', (_label, text, found) => {
    // Two items are wanted in each row: "[1,2" gives MORE because the 2 could still become 25,
    // while "[1,2," is already enough.
    expect(firstItems(text, PATH, 2)).toEqual(found);
  });

  it('leaves the prototype of the head alone', () => {
    const found = firstItems('{"__proto__":{"polluted":1},"response":{"history":[1]', PATH, 1);
    // MORE and NONE are strings, so either result would make this expression false and fail the
    // check.
    expect(typeof found === 'object' && Object.getPrototypeOf(found.head)).toBe(Object.prototype);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });

  it('reads as JSON.parse reads the whole reply', () => {
    const text = reply(12, ',"msg":"again","msg":"é\\u00e9"');
    const whole = JSON.parse(text) as { response: { history: unknown[] } };
    const found = firstItems(text, PATH, 10);
    expect(found).toEqual({
      head: { status_code: 200, msg: 'éé' },
      items: whole.response.history.slice(0, 10),
    });
  });
});
