/*
 * Pins some constants to their literal addresses and checks that what pictureSrc makes of the
 * picture constants exists under public. That folder is found from the working directory, so the
 * tests must run from the project root.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Config, diaryUploadUrl, pictureSrc } from './config';

/**
 * resolve returns no trailing slash, and the relative path appended later has no leading one.
 */
const publicDir = resolve(process.cwd(), 'public') + '/';

describe('Config', () => {
  it('keeps the addresses pages compare against', () => {
    expect(Config.LOAD_IMG).toBe('../img/loading.jpg');
    expect(Config.ERROR_IMG).toBe('../img/loading.jpg');
    expect(Config.mallLazy).toBe('../icon/mallLazy.jpg');
    expect(Config.InviteFriends).toBe('invite');
  });

  it.each(['LOAD_IMG', 'ERROR_IMG', 'mallLazy', 'BACK_TOP_IMG', 'NO_NET_IMG', 'NO_GOOD_IMG'] as const)('%s is a picture the app serves', (name) => {
    const src = pictureSrc(Config[name]);
    expect(src).not.toMatch(/^\.\.?\//);
    expect(existsSync(publicDir + src)).toBe(true);
  });

  // Only leading "../" steps are removed; a web or server address comes back unchanged.
  it.each<[string, string]>([
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['../../img/x.png', 'img/x.png'],
    ['/Upload/a.jpg', '/Upload/a.jpg'],
  ])('pictureSrc(%s)', (address, src) => {
    expect(pictureSrc(address)).toBe(src);
  });

  it('puts the diary upload under the API server address', () => {
    // The parts are joined as they stand, so apiBase must bring its own final slash.
    expect(diaryUploadUrl({ apiBase: 'https://api.test/', chatBase: '', logoUrl: '', ipUrl: '' })).toBe('https://api.test/api/Diaries/FileUpload');
  });
});
