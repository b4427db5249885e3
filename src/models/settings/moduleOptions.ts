import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { EnumMetricsItemTypeTable } from '../enums/enumMetricsItemType';

/**
 * Which training-load models and summaries the statistics show (display choices only: the client
 * computes no load), what the athlete may edit, the dashboard switches and the debrief pop-up.
 */
export class ModuleOptions extends recordBase({
  id: field.int(),
  enabled_zone: field.flagOr(true),
  enabled_foster: field.flagOr(true),
  enabled_foster_acwr: field.flagOr(true),
  enabled_coggan: field.flagOr(false),
  enabled_trimp: field.flagOr(false),
  enabled_trimp_bannister: field.flagOr(true),
  enabled_trimp_edwards: field.flagOr(false),
  enabled_rpe_ratio: field.flagOr(false),
  main_sport_month_week_summary: field.flagOr(true),
  all_sport_month_week_summary: field.flagOr(false),
  foster_load_month_week_summary: field.flagOr(false),
  coggan_load_month_week_summary: field.flagOr(false),
  trimp_load_month_week_summary: field.flagOr(false),
  main_sport_month_week_summary_planned: field.flagOr(true),
  all_sport_month_week_summary_planned: field.flagOr(false),
  foster_load_month_week_summary_planned: field.flagOr(false),
  coggan_load_month_week_summary_planned: field.flagOr(false),
  trimp_load_month_week_summary_planned: field.flagOr(false),
  show_main_sport_user_target: field.flagOr(false),
  enabled_details: field.flagOr(true),
  enabled_zones_multisports: field.flagOr(false),
  allow_edit_planned: field.flagOr(true),
  allow_edit_metrics: field.flagOr(true),
  allow_edit_zones: field.flagOr(true),
  allow_edit_trainings: field.flagOr(true),
  allow_edit_profile: field.flagOr(true),
  allow_edit_equipment: field.flagOr(true),
  allow_edit_menstruation: field.flagOr(false),
  enabled_dashboard: field.flagOr(true),
  use_dashboard_goals: field.flagOr(true),
  use_dashboard_vaf_ref: field.flagOr(true),
  use_dashboard_load: field.flagOr(true),
  use_dashboard_fitness: field.flagOr(false),
  main_fitness_source: field.optEnum(EnumMetricsItemTypeTable),
  /** Allows the sheet that asks the athlete to debrief recent trainings. */
  debrief_auto_show_popup: field.flagOr(true),
}) {
  override toJson(): JsonObject {
    return moduleOptionsCodec.write(this);
  }
}

export const moduleOptionsCodec = codecFor('ModuleOptions', ModuleOptions);

export function moduleOptionsFromJson(json: JsonObject): ModuleOptions {
  return moduleOptionsCodec.read(json);
}

export function moduleOptionsToJson(options: ModuleOptions): JsonObject {
  return moduleOptionsCodec.write(options);
}
