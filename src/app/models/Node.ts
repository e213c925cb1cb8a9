import { isPlainRecord } from './isPlainRecord';

/** A node's map form, as stored under "nowNode"; not the server's spelling. */
export type NodeJson = {
  id: string;
  parentId: string;
  topic: string;
  wordRoot: string;
  tagLabel: string;
  isRoot: boolean;
  children: NodeJson[];
  x: number | null;
  y: number | null;
  isExpanded: boolean;
  isShow: boolean;
  isSelected: boolean;
  expand: number;
};

function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** One node of a word mind map. */
export class Node {
  id: string;
  parentId: string;
  topic: string;
  wordRoot: string;
  tagLabel: string;
  isRoot: boolean;
  children: Node[] = [];
  x?: number;
  y?: number;
  isExpanded = true;
  isShow = true;
  isSelected = false;
  /** How many collapsed ancestors hide this node; 0 means shown. */
  expand = 0;

  constructor(fields: {
    id: string;
    parentId?: string;
    topic?: string;
    wordRoot?: string;
    tagLabel?: string;
    isRoot?: boolean;
  }) {
    this.id = fields.id;
    this.parentId = fields.parentId ?? '';
    this.topic = fields.topic ?? '';
    this.wordRoot = fields.wordRoot ?? '';
    this.tagLabel = fields.tagLabel ?? '';
    this.isRoot = fields.isRoot ?? false;
  }

  /** One element of the server's node list ("parentid" and "isroot" spelled as the server does). */
  static fromJson(json: unknown): Node {
    const item = isPlainRecord(json) ? json : {};
    return new Node({
      id: readText(item.id),
      parentId: readText(item.parentid),
      topic: readText(item.topic),
      wordRoot: readText(item.wordRoot),
      tagLabel: readText(item.tagLabel),
      isRoot: item.isroot === true,
    });
  }

  toJson(): NodeJson {
    return {
      id: this.id,
      parentId: this.parentId,
      topic: this.topic,
      wordRoot: this.wordRoot,
      tagLabel: this.tagLabel,
      isRoot: this.isRoot,
      children: this.children.map((child) => child.toJson()),
      x: this.x ?? null,
      y: this.y ?? null,
      isExpanded: this.isExpanded,
      isShow: this.isShow,
      isSelected: this.isSelected,
      expand: this.expand,
    };
  }
}
