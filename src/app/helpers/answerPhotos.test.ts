/*
 * Runs the photo helpers against an in-memory file system whose `fakeFiles` map holds address and
 * content. Each test starts with one photo in the cache, and the map's remaining keys show what
 * was copied, kept or removed.
 */
import { clearCache, fakeFiles, resetFakeFiles } from '../../testing/fakeFileSystem';
import { resetStoreState } from '../store/resetStoreState';
import { persistor } from '../store/store';
import { keepAnswerPhoto, removeAnswerPhotos } from './answerPhotos';

// The factory requires the module itself because the call is hoisted above the imports; the
// helpers then write to the same `fakeFiles` the tests read.
jest.mock('expo-file-system', () => require('../../testing/fakeFileSystem'));
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const SHOT = 'file:///cache/ImageManipulator/a1.jpg';
const kept = (folder: string, name = 'a1.jpg') =>
  `file:///documents/jawaban-ujian/${folder}/${name}`;

beforeEach(() => {
  resetFakeFiles();
  fakeFiles.set(SHOT, 'jpeg');
});
afterAll(() => persistor.pause());

describe('keepAnswerPhoto', () => {
  it('copies the photo into its attempt’s folder, where a cleared cache leaves it', async () => {
    const address = await keepAnswerPhoto(SHOT, '9-5');
    expect(address).toBe(kept('9-5'));
    clearCache();
    expect([...fakeFiles]).toEqual([[kept('9-5'), 'jpeg']]);
  });

  it('names the folder by the attempt only, never a step out of it', async () => {
    // Each of the four characters in `/../` becomes an underscore, so the key stays a single
    // folder name.
    expect(await keepAnswerPhoto(SHOT, '9/../5')).toBe(kept('9____5'));
  });

  it.each([
    ['a photo kept already', kept('9-5', 'b2.jpg')],
    ['an uploaded photo', 'https://files.example.com/ruvelo/5/a1.jpg'],
    ['a photo the copy cannot find', 'file:///cache/ImageManipulator/gone.jpg'],
  ])('leaves %s at its address', async (_case, address) => {
    expect(await keepAnswerPhoto(address, '9-5')).toBe(address);
    expect([...fakeFiles.keys()]).toEqual([SHOT]);
  });
});

describe('removeAnswerPhotos', () => {
  it('removes its attempt’s photos only', async () => {
    await keepAnswerPhoto(SHOT, '9-5');
    await keepAnswerPhoto(SHOT, '12-5');
    removeAnswerPhotos('9-5');
    // The shot is still in the cache because keeping a photo copies it and does not move it.
    expect([...fakeFiles.keys()]).toEqual([SHOT, kept('12-5')]);
    // Once more, with nothing left, is harmless.
    removeAnswerPhotos('9-5');
  });

  it('is not part of the sign-out: the saved sheet that names the photos stays too', async () => {
    await keepAnswerPhoto(SHOT, '9-5');
    resetStoreState();
    expect(fakeFiles.has(kept('9-5'))).toBe(true);
  });
});
