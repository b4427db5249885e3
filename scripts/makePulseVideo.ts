/*
 * Writes a synthetic fingertip-on-the-lens video for Chromium's fake camera
 * (--use-file-for-fake-video-capture): YUV4MPEG2, 4:2:0 full range, made from a chosen RR series
 * by the same frame generator the Node tests use, with a frame-number stripe in the top rows.
 * The stripe (see frameNumberStripe) lets a test tell the frames the camera dropped or repeated.
 * Beside the video, `<name>.truth.json` holds the beat times and RR intervals.
 *
 *   npx tsx scripts/makePulseVideo.ts out.y4m [bpm=72] [seconds=80]
 */
import { closeSync, openSync, writeFileSync, writeSync } from 'fs';

import { stripeRows, writeFrameNumberStripe } from '../src/platform/camera/frameNumberStripe';
import { beatTimes, pulseFrames, seededRandom } from '../src/platform/camera/pulseFrameGenerator';

export function generatingRrs(bpm: number, seconds: number, seed = bpm): number[] {
  const random = seededRandom(seed);
  const mean = 60_000 / bpm;
  const rrs: number[] = [];
  for (let t = 0; t < seconds * 1000 + 5000;) {
    const rr = mean + 0.04 * mean * Math.sin((2 * Math.PI * 0.25 * t) / 1000) + (random() - 0.5) * 20;
    rrs.push(rr);
    t += rr;
  }
  return rrs;
}

export function writePulseVideo(path: string, bpm: number, seconds: number, width = 320, height = 240): void {
  const rrs = generatingRrs(bpm, seconds);
  const fd = openSync(path, 'w');
  try {
    writeSync(fd, `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
    let n = 0;
    for (const frame of pulseFrames({
      rrs,
      durationMs: seconds * 1000,
      width,
      height,
      jitterMs: 0,
      startTime: 0,
      seed: bpm,
    })) {
      const [y, u, v] = frame.planes;
      writeFrameNumberStripe(y!.bytes, width, height, n);
      // The stripe's chroma stays neutral.
      for (const plane of [u!, v!]) plane.bytes.fill(128, 0, (stripeRows(height) / 2) * plane.bytesPerRow);
      writeSync(fd, 'FRAME\n');
      writeSync(fd, y!.bytes);
      writeSync(fd, u!.bytes);
      writeSync(fd, v!.bytes);
      n++;
    }
  } finally {
    closeSync(fd);
  }
  const beats = beatTimes(rrs, seconds * 1000);
  writeFileSync(path.replace(/\.y4m$/, '') + '.truth.json', JSON.stringify({ bpm, fps: 30, beats, rrs }));
}

if (require.main === module) {
  const [path, bpm = '72', seconds = '80'] = process.argv.slice(2);
  if (!path) throw new Error('usage: makePulseVideo.ts out.y4m [bpm] [seconds]');
  writePulseVideo(path, Number(bpm), Number(seconds));
}
