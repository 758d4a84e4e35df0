import type { ImageListItem } from './card_kinds';

export function ListItemView({ item }: { item: ImageListItem }) {
  return <div className="list_item_view">{String(item.tile.columnSpan)}</div>;
}
