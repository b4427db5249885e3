import { targetUserProvider } from '../../account';
import { setMetricsServices } from '../../metrics';

/** The metric screens show the athlete a coach chose, else the signed-in user. */
export function wireMetrics(): void {
  setMetricsServices({ targetUserProvider });
}
