// Films the fake API's sample camera streams into e2e/fake-api/media/streams/: for each scene four seconds of a
// drawn camera view (a road, a beach, a town square), painted frame by frame on a canvas in Debian's chromium and
// encoded there as H.264 by its own media recorder. Each film is cut into the init part and the one fragment of
// fragmented MP4, with every frame given the same time, and the fake API runs that fragment on as a live stream.
// Run with `npx tsx scripts/make-sample-streams.ts`.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { evenFrameTimes, fragmentStart, fragmentTiming, splitRecording } from '../e2e/fake-api/media/mp4';
import { SAMPLE_STREAMS, streamFiles } from '../e2e/fake-api/media/streams';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

/**
 * The painters mix fractions of the canvas size with fixed pixel positions, such as the umbrellas
 * at x 70, 210 and 360, so a new width or height needs the scenes redrawn as well as these
 * numbers.
 */
const WIDTH = 480;
const HEIGHT = 270;
/**
 * Used twice: the page waits 1000 / 10 = 100 ms between frames, and the finished film's timescale
 * is divided by it. It must therefore divide the recorder's timescale evenly, or the check in main
 * stops the run.
 */
const FPS = 10;
/**
 * At 10 frames a second this is four seconds. The phase of a frame is its index over 40, so the
 * last one is painted at 39 / 40 = 0.975 and the step to 1 is the first frame again. Painting a
 * frame at phase 1 would show the same picture twice at the loop.
 */
const FRAMES = 40;
/**
 * Bits per second, a target for the recorder and not a hard limit: over four seconds it comes to
 * about 125,000 bytes a film.
 */
const BITRATE = 250_000;

// The painters run in the page, so they are page script, kept as text: `phase` runs from 0 to 1 over the film and
// every movement repeats with it, so the last frame leads back into the first without a jump.
const PAINTERS = `{
  label(g, text) {
    g.font = 'bold 13px monospace';
    g.fillStyle = 'rgba(0,0,0,0.55)';
    g.fillRect(8, 8, g.measureText(text).width + 12, 20);
    g.fillStyle = '#f4f4f4';
    g.fillText(text, 14, 23);
  },
  sky(g, w, height, top, horizon) {
    const sky = g.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, top);
    sky.addColorStop(1, horizon);
    g.fillStyle = sky;
    g.fillRect(0, 0, w, height);
  },
  jalan(g, w, h, phase) {
    this.sky(g, w, 80, '#8fb0c6', '#d8e0e2');
    g.fillStyle = '#5d7a52';
    g.fillRect(0, 60, w, h - 60);
    for (let i = 0; i < 7; i += 1) {
      g.fillStyle = ['#b9a58b', '#9c9e9a', '#c9b9a0'][i % 3];
      g.fillRect(i * 72 - 10, 38 + (i % 2) * 10, 58, 40 - (i % 2) * 10);
    }
    g.fillStyle = '#8b8a80';
    g.beginPath(); g.moveTo(0, h); g.lineTo(w * 0.42, 78); g.lineTo(w * 0.58, 78); g.lineTo(w, h); g.fill();
    g.fillStyle = '#4b4e53';
    g.beginPath(); g.moveTo(w * 0.06, h); g.lineTo(w * 0.44, 78); g.lineTo(w * 0.56, 78); g.lineTo(w * 0.94, h); g.fill();
    const at = (s) => ({ y: 78 + (h - 78) * s * s, scale: 0.08 + 0.92 * s * s });
    g.fillStyle = '#e9e4cf';
    for (let k = 0; k < 8; k += 1) {
      const s0 = ((k + phase * 2) / 8) % 1;
      const a = at(s0);
      const b = at(Math.min(1, s0 + 0.05));
      g.beginPath(); g.moveTo(w / 2 - 2 * a.scale, a.y); g.lineTo(w / 2 + 2 * a.scale, a.y);
      g.lineTo(w / 2 + 2 * b.scale, b.y); g.lineTo(w / 2 - 2 * b.scale, b.y); g.fill();
    }
    const cars = [
      { lane: -1, start: 0.1, laps: 1, colour: '#c0392b' }, { lane: -1, start: 0.55, laps: 1, colour: '#ecf0f1' },
      { lane: 1, start: 0.3, laps: -1, colour: '#2c3e50' }, { lane: 1, start: 0.8, laps: -1, colour: '#f1c40f' },
      { lane: -1.6, start: 0.35, laps: 2, colour: '#16a085' },
    ];
    const drawn = cars.map((car) => ({ ...car, s: (((car.start + phase * car.laps) % 1) + 1) % 1 })).sort((a, b) => a.s - b.s);
    for (const car of drawn) {
      const p = at(car.s);
      const cw = 70 * p.scale;
      const ch = 40 * p.scale;
      const x = w / 2 + car.lane * 95 * p.scale - cw / 2;
      g.fillStyle = 'rgba(0,0,0,0.3)';
      g.fillRect(x + 2, p.y - ch * 0.15, cw, ch * 0.3);
      g.fillStyle = car.colour;
      g.fillRect(x, p.y - ch, cw, ch);
      g.fillStyle = '#33414d';
      g.fillRect(x + cw * 0.12, p.y - ch * 0.9, cw * 0.76, ch * 0.35);
    }
    this.label(g, 'DISHUB TIRTA SARI  CAM');
  },
  pantai(g, w, h, phase) {
    const turn = phase * Math.PI * 2;
    this.sky(g, w, 110, '#5f9fd0', '#cde3ef');
    g.fillStyle = '#f6efc4';
    g.beginPath(); g.arc(w * 0.8, 40, 16, 0, Math.PI * 2); g.fill();
    g.fillStyle = '#2f7fa6';
    g.fillRect(0, 100, w, 90);
    g.strokeStyle = 'rgba(255,255,255,0.55)';
    g.lineWidth = 2;
    for (let row = 0; row < 6; row += 1) {
      const y = 112 + row * 13;
      g.beginPath();
      for (let x = 0; x <= w; x += 8) {
        const wave = Math.sin(x / (30 + row * 6) + turn + row) * (1 + row * 0.5);
        if (x === 0) { g.moveTo(x, y + wave); } else { g.lineTo(x, y + wave); }
      }
      g.stroke();
    }
    const boat = ((0.2 + phase) % 1) * (w + 80) - 40;
    g.fillStyle = '#7b4a2a';
    g.beginPath(); g.moveTo(boat - 24, 120); g.lineTo(boat + 24, 120); g.lineTo(boat + 16, 128); g.lineTo(boat - 16, 128); g.fill();
    g.fillStyle = '#f2f2f2';
    g.beginPath(); g.moveTo(boat, 92); g.lineTo(boat, 118); g.lineTo(boat + 18, 118); g.fill();
    const shore = 186 + Math.sin(turn) * 7;
    g.fillStyle = '#e1cf9c';
    g.beginPath(); g.moveTo(0, shore); g.bezierCurveTo(w * 0.3, shore - 8, w * 0.6, shore + 8, w, shore - 4);
    g.lineTo(w, h); g.lineTo(0, h); g.fill();
    g.strokeStyle = 'rgba(255,255,255,0.8)';
    g.lineWidth = 3;
    g.beginPath(); g.moveTo(0, shore); g.bezierCurveTo(w * 0.3, shore - 8, w * 0.6, shore + 8, w, shore - 4); g.stroke();
    const umbrellas = [[70, '#e74c3c'], [210, '#f39c12'], [360, '#8e44ad']];
    for (const [x, colour] of umbrellas) {
      g.fillStyle = '#6d5a3a';
      g.fillRect(x - 1, 222, 3, 30);
      g.fillStyle = colour;
      g.beginPath(); g.arc(x, 224, 22, Math.PI, 0); g.fill();
    }
    for (const [start, laps, y] of [[0.1, 1, 236], [0.6, -1, 248], [0.4, 1, 258]]) {
      const x = ((((start + phase * laps) % 1) + 1) % 1) * w;
      g.fillStyle = '#3b3b3b';
      g.fillRect(x - 3, y - 16, 6, 16);
      g.fillStyle = '#c68e5f';
      g.beginPath(); g.arc(x, y - 20, 4, 0, Math.PI * 2); g.fill();
    }
    this.label(g, 'PANTAI TIRTA SARI  CAM');
  },
  taman(g, w, h, phase) {
    const turn = phase * Math.PI * 2;
    g.fillStyle = '#a9c7d8';
    g.fillRect(0, 0, w, 70);
    g.fillStyle = '#6f9a4d';
    g.fillRect(0, 70, w, h - 70);
    g.fillStyle = '#cdbfa6';
    g.beginPath(); g.moveTo(w * 0.35, 70); g.lineTo(w * 0.65, 70); g.lineTo(w * 0.95, h); g.lineTo(w * 0.05, h); g.fill();
    g.fillStyle = '#b8ab93';
    g.fillRect(0, 150, w, 26);
    g.fillStyle = '#8d5a3b';
    g.fillRect(w / 2 - 46, 60, 92, 34);
    g.fillStyle = '#5b3a28';
    g.beginPath(); g.moveTo(w / 2 - 60, 62); g.lineTo(w / 2, 30); g.lineTo(w / 2 + 60, 62); g.fill();
    for (const [x, y, r] of [[60, 90, 34], [140, 70, 26], [340, 72, 28], [425, 95, 36]]) {
      g.fillStyle = '#5a3d2b';
      g.fillRect(x - 3, y, 6, 36);
      g.fillStyle = '#3f7a3a';
      g.beginPath(); g.arc(x + Math.sin(turn + x) * 2, y, r, 0, Math.PI * 2); g.fill();
    }
    g.strokeStyle = '#d8d8d8';
    g.lineWidth = 2;
    g.beginPath(); g.moveTo(w * 0.78, 40); g.lineTo(w * 0.78, 110); g.stroke();
    g.fillStyle = '#d63031';
    g.beginPath(); g.moveTo(w * 0.78, 40);
    g.quadraticCurveTo(w * 0.78 + 14, 44 + Math.sin(turn) * 4, w * 0.78 + 28, 42); g.lineTo(w * 0.78 + 28, 52);
    g.quadraticCurveTo(w * 0.78 + 14, 54 + Math.sin(turn) * 4, w * 0.78, 50); g.fill();
    const walkers = [[0.05, 1, 160, '#2d3436'], [0.45, 1, 166, '#0984e3'], [0.7, -1, 172, '#e17055'], [0.25, -1, 158, '#6c5ce7'], [0.9, 2, 168, '#00b894']];
    for (const [start, laps, y, colour] of walkers) {
      const x = ((((start + phase * laps) % 1) + 1) % 1) * (w + 20) - 10;
      g.fillStyle = colour;
      g.fillRect(x - 4, y - 20, 8, 20);
      g.fillStyle = '#c68e5f';
      g.beginPath(); g.arc(x, y - 25, 5, 0, Math.PI * 2); g.fill();
    }
    this.label(g, 'DISPAR TIRTA SARI  CAM');
  },
}`;

// Paints every frame, hands it to the recorder and waits one frame's time, so the recorder sees the film's pace.
const FILM = `async ({ scene, width, height, fps, frames, bitrate }) => {
  const painters = ${PAINTERS};
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(0);
  const track = stream.getVideoTracks()[0];
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: bitrate });
  const chunks = [];
  recorder.ondataavailable = (event) => { if (event.data.size > 0) { chunks.push(event.data); } };
  const stopped = new Promise((resolve) => { recorder.onstop = resolve; });
  recorder.start();
  for (let frame = 0; frame < frames; frame += 1) {
    painters[scene](g, width, height, frame / frames);
    track.requestFrame();
    await new Promise((resolve) => setTimeout(resolve, 1000 / fps));
  }
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}`;

/**
 * Takes one scene at a time through the whole path: film it in the page, bring the bytes back, cut
 * them, check the frame count and timing, even out the frame times and write two files. Scenes run
 * in sequence, so a failure stops the rest but leaves the films already written in the folder.
 */
async function main() {
  const folder = join(__dirname, '..', 'e2e', 'fake-api', 'media', 'streams');
  // Must come before the listing below, which throws on a missing folder. With `recursive` it also
  // makes missing parents and accepts a folder that already exists.
  mkdirSync(folder, { recursive: true });
  // Start clean, so a scene that was dropped leaves no file behind.
  for (const file of readdirSync(folder)) {
    // Without the recursive option rmSync throws on a directory, so this folder may hold plain
    // files only. The old films go before the browser starts, so a run that fails later does not
    // leave the previous set in place.
    rmSync(join(folder, file));
  }
  // One browser serves all the scenes. It is launched outside the `try`, because there is nothing
  // to close if the launch itself fails.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // The page is shared too, but each film makes its own canvas, stream and recorder, so no
    // frames pass from one scene to the next.
    const page = await browser.newPage();
    let total = 0;
    for (const scene of SAMPLE_STREAMS) {
      // FILM is text, so it is wrapped in brackets and called with its options written as JSON,
      // which makes one expression for the page to evaluate. The call returns a promise, and
      // evaluate waits for it, so this line takes at least the four seconds of filming. The scene
      // name must be a key of the painters object, or the page throws at the first frame. The film
      // comes back as base64 text because the result has to be serialised on its way out of the
      // page.
      const encoded = await page.evaluate(`(${FILM})(${JSON.stringify({ scene, width: WIDTH, height: HEIGHT, fps: FPS, frames: FRAMES, bitrate: BITRATE })})`);
      // evaluate gives an untyped result for a text expression, hence String() before the base64
      // is decoded back into the recording's bytes.
      const { init, fragment } = splitRecording(Buffer.from(String(encoded), 'base64'));
      // Read from the recording itself, since the recorder chooses the timescale and may deliver
      // fewer frames than were painted.
      const { timescale, frames } = fragmentTiming(init, fragment);
      // A frame the recorder dropped would leave the film shorter than its movements, and the loop would jump.
      if (frames !== FRAMES || timescale % FPS !== 0 || fragmentStart(fragment) !== 0n) {
        // Thrown before this scene's files are written, so a film with, say, 39 frames never
        // reaches the folder. The `finally` below still closes the browser, and the error then
        // ends the run.
        throw new Error(`The ${scene} film came out as ${frames} frames at ${timescale} units a second; run the script again.`);
      }
      // The waits in the page are only roughly 100 ms, and painting adds to them, so the recorded
      // frame times are uneven. Here each frame gets the same length: with a timescale of 30000,
      // for example, that is 3000 units a frame and 120000 units, or four seconds, for all 40. The
      // check above guarantees that the division leaves a whole number.
      const even = evenFrameTimes(fragment, timescale / FPS);
      // The names come from the fake API's own streams module, as does the scene list, so they are
      // not spelled out a second time here.
      const files = streamFiles(scene);
      writeFileSync(join(folder, files.init), init);
      // The evened fragment is written, not the one cut from the recording.
      writeFileSync(join(folder, files.fragment), even);
      total += init.length + even.length;
    }
    // Reached only when every scene has passed its check. The count is of films, each of which is
    // two files, while the size covers both parts.
    process.stdout.write(`wrote ${SAMPLE_STREAMS.length} films, ${Math.round(total / 1024)} KiB, into ${folder}\n`);
  } finally {
    // Runs after success and failure alike, so a rejected film does not leave a browser process
    // behind.
    await browser.close();
  }
}

// Nothing catches a rejection here, so a failed run surfaces as an unhandled error and Node exits
// with a failure code.
void main();
