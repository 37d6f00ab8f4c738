/*
 * Checks that a clock started from a local time text keeps pace with its time source, which texts
 * it takes or refuses, and how DEV_CLOCK passes through optionsFromEnv.
 */
import { optionsFromEnv } from './main';
import { clockFrom, localStamp } from './time';

describe('the development clock', () => {
  it('starts at the given local time and runs on with the machine', () => {
    let real = 1_000_000;
    const clock = clockFrom('2026-12-31T23:45', () => real);
    expect(clock).not.toBeNull();
    expect(localStamp(clock!())).toBe('2026-12-31 23:45:00');
    // Twenty minutes on from 23:45 crosses midnight and the year's end, so the date must roll over
    // with the time.
    real += 20 * 60_000;
    expect(localStamp(clock!())).toBe('2027-01-01 00:05:00');
  });

  it.each(['2026-05-15 12:00:30', '2026-05-15T12:00:30', ' 2026-05-15T12:00:30 '])(
    'reads %j',
    (text) => {
      expect(localStamp(clockFrom(text, () => 0)!())).toBe('2026-05-15 12:00:30');
    },
  );

  it.each([
    '2026-02-30T12:00',
    '2026-05-15T24:00',
    '2026-05-15T12:60',
    '2026-05-15',
    '12:00',
    'now',
  ])('refuses %j', (text) => {
    expect(clockFrom(text)).toBeNull();
  });

  it('is the real clock unless DEV_CLOCK is set, and a wrong DEV_CLOCK stops the start', () => {
    expect(optionsFromEnv({}).now).toBeUndefined();
    expect(optionsFromEnv({ DEV_CLOCK: '  ' }).now).toBeUndefined();
    const fixed = optionsFromEnv({ DEV_CLOCK: '2026-05-15T10:59' }).now;
    // Seconds are cut off because this clock runs on the machine's time between its creation and
    // this reading.
    expect(localStamp(fixed!()).slice(0, 16)).toBe('2026-05-15 10:59');
    expect(() => optionsFromEnv({ DEV_CLOCK: 'tomorrow' })).toThrow(/DEV_CLOCK/);
  });
});
