import { Box } from '@mui/material';

/** An observable text handed down as itself, so the map and its cards read and set the current value. */
export interface TextBox {
  get(): string;
  set(value: string): void;
}

export interface MindTrainMapContainerProps {
  scale: number;
  /** The map's node list as JSON text. */
  mapJson: string;
  /** The map's word node ids in word order. */
  xyCodeList: readonly string[];
  nowXyCode: TextBox;
  nowNodeWord: TextBox;
}

/**
 * The map area once a map is loaded: the drawn tree and its bottom sheet fill this box. The map view
 * of the tree, painter and sheet mounts here.
 */
export function MindTrainMapContainer(_props: MindTrainMapContainerProps) {
  return <Box data-map-container sx={{ width: '100%', height: '100%', position: 'relative' }} />;
}
