/*
 * Records a CPU profile of one app run over the DevTools protocol and prints where the main thread
 * spent its own time. Samples are first summed per profile node, then the nodes are grouped by
 * module, package and function. When the build has source maps, each position is translated
 * through a small decoder here, which loads a script's map on first use and finds the original
 * line by binary search. Without maps, the same tables name the served chunks.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { openSession, probeScriptName, startAndTap } from './runner.mjs';

const projectRoot = resolve(dirname(new URL(import.meta.url).pathname), '..');
/**
 * In microseconds, so about five samples per millisecond.
 */
const samplingIntervalUs = 200;
/**
 * Pseudo-nodes of the engine with no source position. They count towards the total but are listed
 * apart from the modules and functions.
 */
const vmNodes = new Set(['(root)', '(program)', '(idle)', '(garbage collector)']);

/**
 * One app run with the CPU profiler on from before the navigation to the tapped photo painted;
 * prints the top self-time modules and functions. With `distRoot` (a build with source maps),
 * positions are mapped to the original files and names.
 */
export async function profileRun(browser, { origin, url, probeConfig, distRoot }) {
  const session = await openSession(browser, { origin, probeConfig });
  try {
    const { cdp } = session;
    // The interval has to be set before the profiler starts, and the start comes before the
    // navigation so that script loading and start-up are sampled too.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: samplingIntervalUs });
    await cdp.send('Profiler.start');
    const { grid, blocking, tapped } = await startAndTap(session, url);
    const { profile } = await cdp.send('Profiler.stop');
    console.log(
      `\nProfiled one app run: grid ready ${grid.readyAt.toFixed(0)} ms, ` +
        `TBT ${blocking.total.toFixed(0)} ms, tap to photo ${(tapped.paintedAt - tapped.tapAt).toFixed(0)} ms ` +
        `(profiler on: the figures are slower than without it)\n`,
    );
    printProfile(profile, distRoot ? sourceMapper(distRoot, origin) : null);
  } finally {
    await session.close();
  }
}

/** Self time (ms) per profile node: each sample's interval goes to the node it hit. */
function selfTimes(profile) {
  const times = new Map();
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i++) {
    // `timeDeltas[i]` is the time from the previous sample to sample i, so the time spent in
    // sample i is the next delta. With samples [5, 5, 7] and deltas [0, 200, 400], node 5 gets 0.2
    // + 0.4 ms. The last sample has no successor and gets 0.
    const interval = (i + 1 < timeDeltas.length ? timeDeltas[i + 1] : 0) / 1000;
    times.set(samples[i], (times.get(samples[i]) ?? 0) + interval);
  }
  return times;
}

function printProfile(profile, mapper) {
  const times = selfTimes(profile);
  const modules = new Map();
  const packages = new Map();
  const functions = new Map();
  const totals = new Map();
  const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
  let total = 0;
  // A function reached by several call paths has several nodes; adding by key merges them.
  for (const node of profile.nodes) {
    const ms = times.get(node.id) ?? 0;
    if (ms === 0) continue;
    total += ms;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    if (vmNodes.has(functionName)) {
      add(totals, functionName, ms);
      continue;
    }
    const chunk = scriptName(url);
    const where = `${chunk}:${lineNumber + 1}:${columnNumber + 1}`;
    // An unnamed frame at position 0:0 is the chunk's own top-level code. Mapping it would charge
    // the whole chunk to whichever module comes first, so it stays under the chunk's name.
    const topLevel = !functionName && lineNumber === 0 && columnNumber === 0;
    const mapped = url && mapper && !topLevel ? mapper(url, lineNumber, columnNumber) : null;
    const module = mapped?.source ?? chunk;
    add(modules, module, ms);
    add(packages, packageOf(module), ms);
    const name = topLevel ? '(top level)' : functionName || '(anonymous)';
    // The position is part of the key, so functions that share a name stay separate.
    const place = mapped ? `${mapped.source}:${mapped.line}  [${where}]  ${mapped.text}` : where;
    add(functions, `${name}  ${place}`, ms);
  }
  // Percentages are of all sampled time, idle included, so a table need not add up to 100.
  const top = (map, n) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(
        ([key, ms]) =>
          `${ms.toFixed(1).padStart(8)} ms ${((100 * ms) / total).toFixed(1).padStart(5)} %  ${key}`,
      );
  const vm = [...totals].map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', ');
  console.log(`Sampled ${total.toFixed(0)} ms of the main thread; ${vm}`);
  console.log(
    'Self time of a built-in (fetch, new Blob, URL.createObjectURL, layout forced by a read) counts\n' +
      'to the function that called it. The probe wraps newBlob, createObjectURL, getReader and\n' +
      "read to follow object URLs: their self time there is the page's call of the built-in.\n",
  );
  console.log(
    `Top self time by module${mapper ? '' : ' (chunk)'}:\n${top(modules, 20).join('\n')}\n`,
  );
  // Chunk paths carry no `node_modules` part, so grouping by package needs the mapper.
  if (mapper) console.log(`Top self time by package:\n${top(packages, 12).join('\n')}\n`);
  console.log(`Top self time by function:\n${top(functions, 30).join('\n')}\n`);
}

function scriptName(url) {
  if (!url) return '(native)';
  if (url === probeScriptName) return `${url} (the bench's probe)`;
  return URL.canParse(url) ? new URL(url).pathname : url;
}

/** `node_modules/@scope/name/...` -> `@scope/name`; a project file stays as it is. */
function packageOf(module) {
  // The first `node_modules` in the path decides, so a nested dependency counts to the package
  // that contains it.
  const match = module.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return match ? match[1] : module.startsWith('src/') ? 'src (the app)' : module;
}

/** Maps a generated position of a served script to its original file, line and that line. */
function sourceMapper(distRoot, origin) {
  const maps = new Map();
  const load = (url) => {
    // Tested with has() because null is also a cached answer: a script without a map is looked up
    // on disk only once.
    if (!maps.has(url)) {
      const file = url.startsWith(`${origin}/`)
        ? join(distRoot, decodeURIComponent(new URL(url).pathname))
        : null;
      maps.set(url, file && existsSync(`${file}.map`) ? parseMap(`${file}.map`) : null);
    }
    return maps.get(url);
  };
  return (url, line, column) => {
    const map = load(url);
    const segments = map?.lines[line];
    if (!segments?.length) return null;
    // Finds the last segment starting at or before the column. For starts 0, 10 and 25 and column
    // 12, the middle is first 10 (kept), then 25 (rejected), leaving 10. Rounding the middle up is
    // what ends the loop when two candidates remain.
    let low = 0;
    let high = segments.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (segments[mid][0] <= column) low = mid;
      else high = mid - 1;
    }
    const at = segments[low];
    // A one-field segment marks generated code that has no original position.
    if (at.length < 4) return null;
    const text = map.contents[at[1]]?.[at[2]]?.trim() ?? '';
    return {
      source: map.sources[at[1]],
      line: at[2] + 1,
      text: text.length > 70 ? `${text.slice(0, 67)}...` : text,
    };
  };
}

function parseMap(file) {
  const map = JSON.parse(readFileSync(file, 'utf8'));
  // Sources are relative to the map's folder, which may be a temporary one. Rewriting them
  // relative to the project gives the `src/` and `node_modules/` paths that packageOf looks for.
  const base = resolve(dirname(file), map.sourceRoot ?? '');
  const sources = map.sources.map((source) => relative(projectRoot, resolve(base, source)));
  const contents = (map.sourcesContent ?? []).map((text) => text?.split('\n') ?? null);
  return { sources, contents, lines: decodeMappings(map.mappings) };
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Source map "mappings": per generated line, [column, source, line, column, name?] segments. */
function decodeMappings(mappings) {
  const lines = [];
  // These four are running sums over the whole map, since each field is stored as a difference
  // from the previous one. Only the generated column restarts on each line.
  let source = 0;
  let sourceLine = 0;
  let sourceColumn = 0;
  let name = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const text of line ? line.split(',') : []) {
      const fields = decodeVlq(text);
      column += fields[0];
      if (fields.length < 4) {
        segments.push([column]);
        continue;
      }
      source += fields[1];
      sourceLine += fields[2];
      sourceColumn += fields[3];
      if (fields.length > 4) {
        name += fields[4];
        segments.push([column, source, sourceLine, sourceColumn, name]);
      } else {
        segments.push([column, source, sourceLine, sourceColumn]);
      }
    }
    // Empty lines are pushed too, so the array index stays equal to the generated line number.
    lines.push(segments);
  }
  return lines;
}

/**
 * Each character holds six bits: five of value, lowest group first, and a flag (32) that more
 * follow. The lowest bit of the finished number is its sign. "D" is 3, giving -1; "gB" is 0 + 1 *
 * 32 = 32, giving 16.
 */
function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = base64.indexOf(char);
    // Multiplying instead of shifting keeps large values clear of 32-bit overflow.
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
