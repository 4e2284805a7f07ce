// @ts-check
// The server's state kept in a folder between runs: `state.v8` holds the snapshot of state.js in
// Node's structured serialisation (maps, sets and records that two places share come back as
// they were), and `uploads/` the uploaded pictures, one file each. Every file is written whole
// to a temporary name and then renamed, so a stop at any moment leaves the last good file. A
// file that cannot be read is moved aside and the server starts from the sample data.
import { closeSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';
import { deserialize, serialize } from 'node:v8';

/** @typedef {import('./state.js').State} State */

export const STATE_FILE = 'state.v8';
/** Upload names as this server makes them: nothing in a saved state may name another path. */
const UPLOAD_NAME = /^[0-9a-f]{24}\.[a-z0-9]{1,8}$/;

/** @param {string} file @param {Uint8Array} bytes */
function writeWhole(file, bytes) {
  const temporary = `${file}.${process.pid}.tmp`;
  const fd = openSync(temporary, 'w');
  try {
    writeSync(fd, bytes);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, file);
}

/**
 * The state folder `dir` (made when missing).
 * @param {string} dir
 * @param {(line: string) => void} warn where a damaged file is told
 */
export function stateFolder(dir, warn) {
  const file = path.join(dir, STATE_FILE);
  const uploadsDir = path.join(dir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  /** Pictures on disk, by name. @type {Set<string>} */
  const written = new Set(readdirSync(uploadsDir).filter((name) => UPLOAD_NAME.test(name)));

  /** @param {unknown} err */
  function setAside(err) {
    // The pictures the damaged state named stay beside it: only pictures saved from now on are ours to drop.
    written.clear();
    const aside = `${file}.damaged-${new Date().toISOString().replace(/[:.]/g, '-')}`;
    try {
      renameSync(file, aside);
      warn(`Sivra demo server: the saved state ${file} could not be read (${err instanceof Error ? err.message : err}); it was moved to ${aside}, and the server starts from the sample data.`);
    } catch {
      warn(`Sivra demo server: the saved state ${file} could not be read (${err instanceof Error ? err.message : err}); the server starts from the sample data.`);
    }
  }

  return {
    file,

    /**
     * Puts the saved state into `state`; false when there is none, or when it was damaged (then
     * it is moved aside and `state` holds the sample data).
     * @param {State} state
     */
    load(state) {
      let bytes;
      try {
        bytes = readFileSync(file);
      } catch (err) {
        if (/** @type {NodeJS.ErrnoException} */ (err).code === 'ENOENT') return false;
        setAside(err);
        return false;
      }
      try {
        const saved = deserialize(bytes);
        /** @type {Map<string, Buffer>} */
        const pictures = new Map();
        for (const entry of Array.isArray(saved?.uploads) ? saved.uploads : []) {
          const name = Array.isArray(entry) ? entry[0] : undefined;
          if (typeof name === 'string' && written.has(name)) pictures.set(name, readFileSync(path.join(uploadsDir, name)));
        }
        state.restore(saved, pictures);
        return true;
      } catch (err) {
        state.reset();
        setAside(err);
        return false;
      }
    },

    /** Writes the state: new pictures first, then the state that names them, then drops pictures it no longer names. @param {State} state */
    save(state) {
      const kept = new Set();
      for (const [name, upload] of state.uploads) {
        if (!UPLOAD_NAME.test(name)) continue;
        kept.add(name);
        if (written.has(name)) continue;
        writeWhole(path.join(uploadsDir, name), upload.data);
        written.add(name);
      }
      writeWhole(file, serialize(state.snapshot()));
      for (const name of [...written]) {
        if (kept.has(name)) continue;
        rmSync(path.join(uploadsDir, name), { force: true });
        written.delete(name);
      }
    },
  };
}
