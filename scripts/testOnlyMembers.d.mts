export interface SourceFile {
  /** Relative to the project root, with forward slashes. */
  path: string;
  text: string;
}

export interface TestOnlyMember {
  path: string;
  className: string;
  member: string;
}

export function isTestFile(path: string): boolean;
export function findTestOnlyMembers(files: readonly SourceFile[], entry: string): TestOnlyMember[];
