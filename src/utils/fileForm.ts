import type { FileFormModule } from './fileFormTypes';

/*
 * On the phone a part is the {uri, type, name} record: the networking layer
 * reads the file behind each address itself (local files and web addresses
 * alike) while it sends the request, and fails the whole request when one of
 * them cannot be read.
 */
export const appendFileParts: FileFormModule['appendFileParts'] = async (
  form,
  field,
  addresses,
  { type, name },
) => {
  addresses.forEach(uri => form.append(field, { uri, type, name }));
};

export default { appendFileParts } satisfies FileFormModule;
