/*
 * Checks that a picked photo goes out as the redrawn copy: the stub marks its output uri with
 * #drawn, so a result still pointing at the original file would fail.
 */
import { manipulateAsync } from 'expo-image-manipulator';

import { withoutMetadata } from './photoMetadata';

const drawAgain = jest.mocked(manipulateAsync);

beforeEach(() => drawAgain.mockImplementation(async (uri: string) => ({ uri: `${uri}#drawn`, width: 10, height: 10 })));

describe('withoutMetadata', () => {
  // In the last case cutting from the last dot leaves an empty base, hence foto.jpg.
  it.each([
    ['foto-1.jpg', 'image/jpeg', 'foto-1.jpg'],
    ['IMG_2044.HEIC', 'image/heic', 'IMG_2044.jpg'],
    ['.png', 'image/png', 'foto.jpg'],
  ])('sends %s as a JPEG drawn again from its pixels', async (name, type, sentName) => {
    const sent = await withoutMetadata({ uri: 'file:///cache/a', name, type });
    expect(sent).toEqual({ uri: 'file:///cache/a#drawn', name: sentName, type: 'image/jpeg' });
    expect(drawAgain).toHaveBeenLastCalledWith('file:///cache/a', [], { compress: 0.8, format: 'jpeg' });
  });
});
