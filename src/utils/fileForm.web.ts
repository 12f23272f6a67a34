import type { FileFormModule } from './fileFormTypes';

/*
 * In the browser a part must hold the picture's bytes: each address (the
 * object address of a picked file, or a stored file's web address) is read
 * with fetch before the form is sent. All are read before any is appended,
 * so the parts keep the order of the list.
 */

// The browser's own forms and blobs, typed here because the project's types
// describe React Native's.
type BrowserFormData = {
  append(name: string, value: Blob, fileName: string): void;
};
const BrowserBlob = Blob as unknown as new (
  parts: Blob[],
  options: { type: string },
) => Blob;

async function readPicture(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) {
    throw new Error(`picture not readable (${response.status})`);
  }
  return response.blob();
}

export const appendFileParts: FileFormModule['appendFileParts'] = async (
  form,
  field,
  addresses,
  { type, name },
) => {
  const pictures = await Promise.all(addresses.map(readPicture));
  pictures.forEach(picture =>
    (form as unknown as BrowserFormData).append(
      field,
      new BrowserBlob([picture], { type }),
      name,
    ),
  );
};

export default { appendFileParts } satisfies FileFormModule;
