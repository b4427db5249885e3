import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { EnumChartState, EnumChartStateTable } from '../enums/enumChartState';
import { EnumTreeViewIndicator, EnumTreeViewIndicatorTable } from '../enums/enumTreeViewIndicator';

/** What the interface shows for one user: discovery cards, the coach's tree view, charts, HRV switches, onboarding steps. */
export class UserInterfaceSettings extends recordBase({
  id: field.int(),
  show_discover_coach: field.flagOr(true),
  show_discover_portal: field.flagOr(true),
  launch_discover_portal: field.flagOr(true),
  show_discover_athlete: field.flagOr(true),
  show_discover_athlete_with_coach: field.flagOr(true),
  treeview_indicator: field.enumOr(EnumTreeViewIndicatorTable, EnumTreeViewIndicator.lastCo),
  /** "a-" and an athlete's id, or "g-" and a group's id; "" when none. */
  treeview_choice: field.textOr(''),
  treeview_choice_parent: field.textOr(''),
  treeview_group_collapsed: field.textList(),
  chart_pie_main_state: field.enumOr(EnumChartStateTable, EnumChartState.volumeSport),
  chart_bar_main_state: field.enumOr(EnumChartStateTable, EnumChartState.volumeSport),
  chart_pie_main_state_planned: field.enumOr(EnumChartStateTable, EnumChartState.volumeSport),
  chart_bar_main_state_planned: field.enumOr(EnumChartStateTable, EnumChartState.volumeSport),
  show_tag_filters_real: field.flagOr(false),
  show_tag_filters_planned: field.flagOr(false),
  sync_tag_filters_real: field.flagOr(true),
  sync_tag_filters_planned: field.flagOr(true),
  hrv_normalized: field.flagOr(true),
  hrv_forme: field.flagOr(true),
  hrv_forme_trend: field.flagOr(false),
  hrv_fc_min: field.flagOr(true),
  hrv_fc_min_trend: field.flagOr(false),
  hrv_serenite: field.flagOr(false),
  hrv_serenite_trend: field.flagOr(false),
  hrv_bg_colors: field.flagOr(true),
  hrv_foster: field.flagOr(false),
  hrv_coggan: field.flagOr(false),
  hrv_trimp: field.flagOr(false),
  onboarding_has_customized: field.flagOr(false),
  onboarding_has_demo: field.flagOr(false),
  onboarding_has_went_to_stats: field.flagOr(false),
}) {
  override toJson(): JsonObject {
    return userInterfaceSettingsCodec.write(this);
  }
}

export const userInterfaceSettingsCodec = codecFor('UserInterfaceSettings', UserInterfaceSettings);

export function userInterfaceSettingsFromJson(json: JsonObject): UserInterfaceSettings {
  return userInterfaceSettingsCodec.read(json);
}

export function userInterfaceSettingsToJson(settings: UserInterfaceSettings): JsonObject {
  return userInterfaceSettingsCodec.write(settings);
}
