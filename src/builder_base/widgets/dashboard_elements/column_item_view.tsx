import type { ImageColumnItem } from './card_kinds';

export function ColumnItemView({ item }: { item: ImageColumnItem }) {
  return <div className="column_item_view">{String(item.tile.columnSpan)}</div>;
}
