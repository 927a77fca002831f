import { Directory, File, Paths } from 'expo-file-system';

/**
 * Where the outbox keeps its items on a phone: one file each in the app's documents folder
 * (the key-value store is too small for pictures). Every function rejects when the file
 * system does.
 */
const folder = () => new Directory(Paths.document, 'outbox');

const fileOf = (name: string) => new File(folder(), name);

export async function listOutboxNames(): Promise<string[]> {
  const dir = folder();
  if (!dir.exists) return [];
  return dir
    .list()
    .filter((entry) => entry instanceof File)
    .map((entry) => entry.name);
}

export async function readOutboxText(name: string): Promise<string | null> {
  const file = fileOf(name);
  return file.exists ? file.text() : null;
}

export async function writeOutboxText(name: string, text: string): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ idempotent: true, intermediates: true });
  const file = fileOf(name);
  if (!file.exists) file.create();
  file.write(text);
}

export async function removeOutboxText(name: string): Promise<void> {
  const file = fileOf(name);
  if (file.exists) file.delete();
}
