/*
 * Checks that picked files are added to a form as React Native file parts, local and remote
 * addresses alike.
 */
import { appendFileParts } from '../fileForm';

describe('file parts on the phone', () => {
  test('each address becomes a {uri, type, name} part under the field, in list order', async () => {
    const appended: [string, unknown][] = [];
    // Records the raw arguments of `append`, so the part objects can be compared as they were
    // passed in. The type and name are shared by both files; just the `uri` differs.
    const form = {
      append: (name: string, value: unknown) => appended.push([name, value]),
    } as unknown as FormData;

    await appendFileParts(
      form,
      'files',
      ['file:///pick/2.jpg', 'https://files.example.test/s/1.jpg'],
      { type: 'image/jpeg', name: 'image1.jpg' },
    );

    expect(appended).toEqual([
      [
        'files',
        { uri: 'file:///pick/2.jpg', type: 'image/jpeg', name: 'image1.jpg' },
      ],
      [
        'files',
        {
          uri: 'https://files.example.test/s/1.jpg',
          type: 'image/jpeg',
          name: 'image1.jpg',
        },
      ],
    ]);
  });
});
