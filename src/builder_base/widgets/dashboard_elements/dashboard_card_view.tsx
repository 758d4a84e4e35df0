import type { DashboardCard } from './card_kinds';

export function DashboardCardView({ card }: { card: DashboardCard }) {
  return <div className="dashboard_card_view">{String(card.tile.columnSpan)}</div>;
}
