/*
 * Keeps a tree of nested maps in memory and hands out views of it, starting from root(). Each view
 * closes over its live node, its parent and its path, so a deletion through a view changes the
 * same tree that paths() walks and is logged in `deleted`. A view can go stale: once a file is
 * removed or replaced, size() and delete() on its old view reject.
 */
import type { CacheDirectory, CacheEntry, CacheFolder } from './cache_dir';

type Node = { kind: 'file'; bytes: number } | { kind: 'directory'; children: Map<string, Node> };

/** Unit tests' cache directory: a tree of folders and files of a given size, in insertion order. */
export class MemoryCacheDirectory implements CacheDirectory {
  private readonly top: Node & { kind: 'directory' } = { kind: 'directory', children: new Map() };
  /** Every deletion, by path, in order. */
  readonly deleted: string[] = [];
  /** A path whose deletion fails, to model a file that cannot be removed. */
  failOn?: string;

  /** Adds a file (and the folders on its path); "a/b/c.jpg". */
  addFile(path: string, bytes: number): void {
    const parts = path.split('/');
    const name = parts.pop()!;
    // Setting an existing name puts a new node in its place, so views of the old one stop working.
    this.folder(parts).children.set(name, { kind: 'file', bytes });
  }

  addFolder(path: string): void {
    this.folder(path.split('/'));
  }

  /** The paths still present, depth first. */
  paths(): string[] {
    const out: string[] = [];
    const walk = (node: Node & { kind: 'directory' }, prefix: string) => {
      for (const [name, child] of node.children) {
        const path = prefix + name;
        out.push(child.kind === 'directory' ? `${path}/` : path);
        if (child.kind === 'directory') walk(child, `${path}/`);
      }
    };
    walk(this.top, '');
    return out;
  }

  async root(): Promise<CacheFolder> {
    return this.view(this.top, undefined, '', 'cache') as CacheFolder;
  }

  async writeFile(name: string, data: Blob | string): Promise<void> {
    this.addFile(name, typeof data === 'string' ? new TextEncoder().encode(data).length : data.size);
  }

  private folder(parts: string[]): Node & { kind: 'directory' } {
    let node = this.top;
    for (const part of parts) {
      // Empty parts are skipped, so "a//b" and "a/b/" both reach folder b inside a, and an empty
      // path gives the top folder.
      if (!part) continue;
      let next = node.children.get(part);
      if (!next) {
        next = { kind: 'directory', children: new Map() };
        node.children.set(part, next);
      }
      if (next.kind !== 'directory') throw new Error(`${part} is a file`);
      node = next;
    }
    return node;
  }

  private view(node: Node, parent: (Node & { kind: 'directory' }) | undefined, path: string, name: string): CacheEntry {
    const remove = async () => {
      // Checked before anything changes, so a failed deletion leaves the tree and the log as they
      // were. The path has no trailing slash: folder b in a is "a/b" here, though paths() prints
      // "a/b/".
      if (path === this.failOn) throw new Error(`cannot delete ${path}`);
      if (!parent) throw new Error('the cache directory itself is never deleted');
      if (node.kind === 'directory' && node.children.size > 0) throw new Error(`directory not empty: ${path}`);
      // Compares the node, not just the name: a second delete, or one through a view of a replaced
      // file, rejects instead of removing the newer entry.
      if (parent.children.get(name) !== node) throw new Error(`no such entry: ${path}`);
      parent.children.delete(name);
      this.deleted.push(path);
    };
    if (node.kind === 'file') {
      return {
        kind: 'file',
        name,
        size: async () => {
          if (parent?.children.get(name) !== node) throw new Error(`no such entry: ${path}`);
          return node.bytes;
        },
        delete: remove,
      };
    }
    return {
      kind: 'directory',
      name,
      // The spread copies the children, so a caller may delete entries while going through the
      // list. The root's path is empty, which makes its child "a" rather than "/a".
      list: async () => [...node.children].map(([n, child]) => this.view(child, node, path ? `${path}/${n}` : n, n)),
      delete: remove,
    };
  }
}
