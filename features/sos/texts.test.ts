/*
 * Checks the text helpers for durations, the SMS fallback and status labels, with tables of an
 * input and its exact text. They cover rounding, missing values and unknown statuses.
 */
import { formatDuration, smsBody, smsUrl, sosStatusMeta } from './texts';

describe('formatDuration', () => {
  it.each([
    { name: 'a negative time as 0', seconds: -3, text: '0 detik' },
    { name: 'seconds only below a minute', seconds: 59.9, text: '59 detik' },
    { name: 'a whole minute', seconds: 60, text: '1 mnt 0 dtk' },
    { name: 'minutes and seconds', seconds: 125, text: '2 mnt 5 dtk' },
    { name: 'an hour as hours and minutes', seconds: 3600, text: '1 jam 0 mnt' },
    { name: 'hours drop the seconds', seconds: 3600 * 2 + 61, text: '2 jam 1 mnt' },
  ])('shows $name', ({ seconds, text }) => {
    // Fractions are cut, not rounded, so 59.9 stays below a minute. 7261 seconds give 121 minutes,
    // shown as 2 hours and 1 minute with the last second left out.
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('smsBody', () => {
  const point = { latitude: -8.5912345, longitude: 116.07 };
  it.each([
    { name: 'a point with its accuracy rounded', point, accuracy: 12.6, text: 'SOS|-8.591235|116.070000|13|a1b2c3d4' },
    { name: 'an accuracy of 0 as 0', point, accuracy: 0, text: 'SOS|-8.591235|116.070000|0|a1b2c3d4' },
    { name: 'a point without accuracy', point, accuracy: null, text: 'SOS|-8.591235|116.070000|-|a1b2c3d4' },
    { name: 'dashes without a point', point: null, accuracy: null, text: 'SOS|-|-|-|a1b2c3d4' },
  ])('writes $name', ({ point: at, accuracy, text }) => {
    // Coordinates keep six decimals with trailing zeros, so 116.07 is written 116.070000. An
    // accuracy of 0 is a real value and must not turn into a dash; only the first eight characters
    // of the device id are sent.
    expect(smsBody(at, accuracy, 'a1b2c3d4-e5f6-4000-8000-000000000000')).toBe(text);
  });
});

describe('smsUrl', () => {
  it.each([
    { name: 'keeps the plus and the digits', number: '+62 811-0000 1120', url: 'sms:+6281100001120?body=SOS%7C-%7C-' },
    { name: 'drops brackets and spaces', number: '(0370) 600 1150', url: 'sms:03706001150?body=SOS%7C-%7C-' },
  ])('$name', ({ number, url }) => {
    // Only digits and plus signs survive in the number, while the body is percent-encoded, turning
    // each bar into %7C.
    expect(smsUrl(number, 'SOS|-|-')).toBe(url);
  });
});

describe('sosStatusMeta', () => {
  it.each([
    { name: 'a known status', status: 'acknowledged', meta: { label: 'Diterima', tone: 'warning' } },
    { name: 'an unknown status as it is', status: 'paused', meta: { label: 'paused', tone: 'muted' } },
    { name: 'no status as a dash', status: null, meta: { label: '-', tone: 'muted' } },
    { name: 'a name of the object prototype as unknown', status: 'toString', meta: { label: 'toString', tone: 'muted' } },
  ])('labels $name', ({ status, meta }) => {
    // The toString row needs the own-property check: a plain lookup would find the inherited
    // function and return it as the label data.
    expect(sosStatusMeta(status)).toEqual(meta);
  });
});
