import { isStatusByte, printerStatusOf } from './status';

describe("the printer's status bytes", () => {
  it.each([
    [0x12, true],
    [0x7e, true],
    // One fixed bit wrong each: bit 0 set, bit 1 clear, bit 4 clear, bit 7 set.
    [0x13, false],
    [0x10, false],
    [0x02, false],
    [0x92, false],
    [null, false],
  ])('%p has the fixed bits of a status: %p', (byte, expected) => {
    expect(isStatusByte(byte)).toBe(expected);
  });

  it.each([
    ['no answer to either', null, null, 'unknown'],
    ['answers that are not status bytes', 0xff, 0x00, 'unknown'],
    ['paper and cover fine', 0x12, 0x12, 'ready'],
    ['the paper sensor alone, fine', 0x12, null, 'ready'],
    ['paper end on both sensor bits', 0x72, 0x12, 'paperEnd'],
    ['paper end on one sensor bit', 0x32, null, 'paperEnd'],
    ['stopped at a paper end, the sensor silent', null, 0x32, 'paperEnd'],
    ['near end on both bits', 0x1e, 0x12, 'paperNearEnd'],
    ['near end on one bit', 0x16, 0x12, 'paperNearEnd'],
    ['cover open', 0x12, 0x16, 'coverOpen'],
    // Under an open cover many sensors read "no paper": the cover is what to see to first.
    ['cover open, the sensor reading paper end', 0x72, 0x16, 'coverOpen'],
    ['paper end and near end at once', 0x7e, 0x12, 'paperEnd'],
    // Bit 6 of the offline cause: a jam, a head too hot, a fault.
    ['in error', 0x12, 0x52, 'error'],
    ['in error, the paper nearly out', 0x1e, 0x52, 'error'],
    ['in error with the cover open', 0x12, 0x56, 'coverOpen'],
    ['in error at a paper end', 0x72, 0x72, 'paperEnd'],
    ['in error, the paper sensor silent', null, 0x52, 'error'],
    // Bit 6 of the roll paper answer is the paper end's second bit, not an error.
    ['paper end on the other sensor bit', 0x52, 0x12, 'paperEnd'],
  ])('%s reads as %s', (_, rollPaper, offline, expected) => {
    expect(printerStatusOf(rollPaper, offline)).toBe(expected);
  });
});
