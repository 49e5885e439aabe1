// A small stand-in for the phone's file system, for tests that follow files
// from the cache into the documents folder and out again. Install it with
//   jest.mock('expo-file-system', () => require('<path>/testing/fakeFileSystem'));
// and read or change what it holds through `fakeFiles`.

/** Every file the fake phone holds: its address and its content. */
export const fakeFiles = new Map<string, string>();

const folders = new Set<string>();
const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

function joined(parts: Array<string | { uri: string }>): string {
  return parts
    .map((part, index) => {
      const text = typeof part === 'string' ? part : part.uri;
      return index === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
    })
    .join('/');
}

export class Directory {
  readonly uri: string;
  constructor(...parts: Array<string | { uri: string }>) {
    this.uri = asFolder(joined(parts));
  }
  get exists(): boolean {
    return folders.has(this.uri) || [...fakeFiles.keys()].some((uri) => uri.startsWith(this.uri));
  }
  create(): void {
    folders.add(this.uri);
  }
  delete(): void {
    if (!this.exists) throw new Error(`no folder ${this.uri}`);
    for (const uri of [...fakeFiles.keys()]) if (uri.startsWith(this.uri)) fakeFiles.delete(uri);
    for (const uri of [...folders]) if (uri.startsWith(this.uri)) folders.delete(uri);
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Array<string | { uri: string }>) {
    this.uri = joined(parts);
  }
  get name(): string {
    return this.uri.split('/').pop() ?? '';
  }
  get exists(): boolean {
    return fakeFiles.has(this.uri);
  }
  get size(): number {
    return fakeFiles.get(this.uri)?.length ?? 0;
  }
  async copy(destination: File | Directory): Promise<void> {
    const content = fakeFiles.get(this.uri);
    if (content === undefined) throw new Error(`no file ${this.uri}`);
    const target = destination instanceof Directory ? destination.uri + this.name : destination.uri;
    fakeFiles.set(target, content);
  }
  async move(destination: Directory): Promise<void> {
    await this.copy(destination);
    fakeFiles.delete(this.uri);
    (this as { uri: string }).uri = destination.uri + this.name;
  }
  write(content: string): void {
    fakeFiles.set(this.uri, content);
  }
  delete(): void {
    if (!fakeFiles.delete(this.uri)) throw new Error(`no file ${this.uri}`);
  }
}

export const Paths = {
  cache: new Directory('file:///cache/'),
  document: new Directory('file:///documents/'),
};

/** Empties the fake phone. */
export function resetFakeFiles(): void {
  fakeFiles.clear();
  folders.clear();
}

/** What the system does when it runs short of space: the cache folder is emptied. */
export function clearCache(): void {
  for (const uri of [...fakeFiles.keys()]) {
    if (uri.startsWith(Paths.cache.uri)) fakeFiles.delete(uri);
  }
}
