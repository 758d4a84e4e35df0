import type { ReactNode } from 'react';
import type { BaseActivityModel } from './base_activity_model';

/** The common frame of every activity screen. */
export function BaseActivityWidget({
  model,
  content,
}: {
  model: BaseActivityModel;
  content: ReactNode;
}) {
  return (
    <section aria-label={model.screenLabel}>
      <h1>{model.title}</h1>
      {content}
    </section>
  );
}
