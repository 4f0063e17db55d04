// The few boxes of a fragmented MP4 file that the sample camera streams need: a recording cut into its init part and
// its one fragment, its frame times evened out, and a copy of the fragment numbered for its place in a live stream, so
// one short film can run on without end.

type Box = { type: string; start: number; end: number; body: number };

const SAMPLE_DURATION_PRESENT = 0x100;
const TRUN_FIELDS = [0x100, 0x200, 0x400, 0x800] as const;

function boxesIn(bytes: Buffer, start: number, end: number): Box[] {
  const found: Box[] = [];
  let at = start;
  while (at + 8 <= end) {
    let size = bytes.readUInt32BE(at);
    let body = at + 8;
    if (size === 1) {
      size = Number(bytes.readBigUInt64BE(at + 8));
      body = at + 16;
    } else if (size === 0) {
      size = end - at;
    }
    if (size < body - at || at + size > end) {
      throw new Error(`The box at byte ${at} runs past the end of what holds it.`);
    }
    found.push({ type: bytes.toString('latin1', at + 4, at + 8), start: at, end: at + size, body });
    at += size;
  }
  return found;
}

/** The first box along a path of types, each inside the one before. */
function boxAt(bytes: Buffer, path: readonly string[]): Box {
  let found: Box | undefined;
  let start = 0;
  let end = bytes.length;
  for (const type of path) {
    found = boxesIn(bytes, start, end).find((box) => box.type === type);
    if (found === undefined) {
      throw new Error(`The file has no ${path.join('/')} box.`);
    }
    start = found.body;
    end = found.end;
  }
  if (found === undefined) {
    throw new Error('An empty box path names no box.');
  }
  return found;
}

type TrackRun = { count: number; firstSample: number; sampleSize: number };

// A full box starts with its version (one byte) and its flags (three).
function trackRun(fragment: Buffer): TrackRun {
  const run = boxAt(fragment, ['moof', 'traf', 'trun']);
  const flags = fragment.readUIntBE(run.body + 1, 3);
  if ((flags & SAMPLE_DURATION_PRESENT) === 0) {
    throw new Error('The fragment gives no time of its own to each frame.');
  }
  const fields = (flags & 0x1 ? 4 : 0) + (flags & 0x4 ? 4 : 0);
  const sampleSize = TRUN_FIELDS.filter((field) => (flags & field) !== 0).length * 4;
  return { count: fragment.readUInt32BE(run.body + 4), firstSample: run.body + 8 + fields, sampleSize };
}

/** The init part (file type and movie boxes) and the one fragment (with its data) of a recording. */
export function splitRecording(file: Buffer): { init: Buffer; fragment: Buffer } {
  const top = boxesIn(file, 0, file.length);
  const fragments = top.filter((box) => box.type === 'moof');
  const moof = fragments[0];
  const data = moof === undefined ? undefined : top[top.indexOf(moof) + 1];
  if (fragments.length !== 1 || moof === undefined || data?.type !== 'mdat') {
    throw new Error(`A recording of one fragment was expected, not ${fragments.length}.`);
  }
  const part = (type: string) => {
    const box = top.find((entry) => entry.type === type);
    if (box === undefined) {
      throw new Error(`The recording has no ${type} box.`);
    }
    return file.subarray(box.start, box.end);
  };
  return {
    init: Buffer.concat([part('ftyp'), part('moov')]),
    fragment: Buffer.concat([file.subarray(moof.start, moof.end), file.subarray(data.start, data.end)]),
  };
}

/** A copy of the fragment whose frames each last `frameDuration`, in the track's time units. */
export function evenFrameTimes(fragment: Buffer, frameDuration: number): Buffer {
  const copy = Buffer.from(fragment);
  const run = trackRun(copy);
  for (let index = 0; index < run.count; index += 1) {
    copy.writeUInt32BE(frameDuration, run.firstSample + index * run.sampleSize);
  }
  return copy;
}

/** The track's time units a second, the fragment's number of frames and the time it lasts in those units. */
export function fragmentTiming(init: Buffer, fragment: Buffer): { timescale: number; frames: number; duration: number } {
  const header = boxAt(init, ['moov', 'trak', 'mdia', 'mdhd']);
  const timescale = init.readUInt32BE(header.body + (init[header.body] === 1 ? 20 : 12));
  const run = trackRun(fragment);
  let duration = 0;
  for (let index = 0; index < run.count; index += 1) {
    duration += fragment.readUInt32BE(run.firstSample + index * run.sampleSize);
  }
  return { timescale, frames: run.count, duration };
}

/** The first frame's time of the fragment, in the track's time units. */
export function fragmentStart(fragment: Buffer): bigint {
  const decodeTime = boxAt(fragment, ['moof', 'traf', 'tfdt']);
  return fragment[decodeTime.body] === 1
    ? fragment.readBigUInt64BE(decodeTime.body + 4)
    : BigInt(fragment.readUInt32BE(decodeTime.body + 4));
}

/** A copy of the fragment as the `index`-th of a stream of such fragments: its number and its start time. */
export function numberedFragment(fragment: Buffer, index: number, duration: number): Buffer {
  const copy = Buffer.from(fragment);
  const decodeTime = boxAt(copy, ['moof', 'traf', 'tfdt']);
  // Only the eight-byte start time holds a stream that has run for years.
  if (copy[decodeTime.body] !== 1) {
    throw new Error('The fragment keeps its start time in four bytes.');
  }
  copy.writeBigUInt64BE(BigInt(index) * BigInt(duration), decodeTime.body + 4);
  const header = boxAt(copy, ['moof', 'mfhd']);
  copy.writeUInt32BE((index + 1) % 2 ** 32, header.body + 4);
  return copy;
}
