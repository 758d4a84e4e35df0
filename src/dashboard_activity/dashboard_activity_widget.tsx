import { useAppModel } from '../builder_base/services/app_scope/app_scope';
import type { DashboardModel } from './dashboard_model';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  const cards = model.cards(appModel);
  return (
    <section aria-label={model.screenLabel}>
      {cards.map((card, i) => card.render(String(i)))}
    </section>
  );
}
