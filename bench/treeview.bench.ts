/*
 * The coach's tree view over the club coach fixture (50 groups of 40 athletes, 2,000 indicator
 * records), every group open: filter, sort and build the rows for each keystroke of a search,
 * against the same work folding every name again and finding each athlete's record by a scan.
 * Goal: under 8 ms a keystroke.
 */
import '../src/core/store/testing/preferNodeImplementations';

import { readFileSync } from 'fs';
import { join } from 'path';

import { indicatorCellOf, indicatorsById } from '../src/account/treeview/selector/indicatorMarks';
import { buildTreeviewRows } from '../src/account/treeview/selector/treeviewTree';
import { searchKey } from '../src/core/text';
import { userDisplayName } from '../src/core/text/userDisplayName';
import { EnumTreeViewIndicator } from '../src/models/enums/enumTreeViewIndicator';
import { groupFromJson } from '../src/models/teams/group';
import { treeviewIndicatorsFromJson } from '../src/models/teams/treeviewIndicators';
import type { JsonObject } from '../src/core/store/dbRecord';

import { compare, report } from './harness';

const GOAL_MS = 8;

type Fixture = {
  coach: JsonObject & { id: number };
  athletes: Array<JsonObject & { id: number }>;
  groups: Array<JsonObject & { users: number[]; managers: number[] }>;
  indicators: JsonObject[];
};

function keystrokes(text: string): string[] {
  return Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));
}

export async function main(): Promise<void> {
  const fixture = JSON.parse(
    readFileSync(join(__dirname, '..', 'devserver', 'fixtures', 'coach', 'records.json'), 'utf8'),
  ) as Fixture;
  const byId = new Map(fixture.athletes.map((athlete) => [athlete.id, athlete]));
  const groups = fixture.groups.map((group) =>
    groupFromJson({ ...group, managers: [fixture.coach], users: group.users.map((id) => byId.get(id)!) }),
  );
  const records = fixture.indicators.map(treeviewIndicatorsFromJson);
  const indicators = indicatorsById(records);
  const nowMs = Date.parse('2024-03-06T08:00:00Z');
  const typed = ['', ...keystrokes('elodie lefevre')];
  const build = (search: string) =>
    buildTreeviewRows({
      groups,
      search: search === '' ? undefined : search,
      coachId: fixture.coach.id,
      indicators,
      indicator: EnumTreeViewIndicator.lastCo,
      expanded: () => true,
      nowMs,
    });

  const comparison = await compare(
    `tree view of ${groups.length} groups, ${records.length} indicators, ${typed.length} keystrokes`,
    () => {
      for (const search of typed) build(search);
    },
    () => {
      for (const search of typed) {
        const key = searchKey(search);
        const rows: unknown[] = [];
        for (const group of groups) {
          const named = searchKey(group.name).includes(key);
          const users = group.users
            .filter((user) => named || searchKey(userDisplayName(user)).includes(key))
            .filter((user) => user.id !== fixture.coach.id)
            .sort((a, b) => userDisplayName(a).localeCompare(userDisplayName(b)));
          if (users.length === 0) continue;
          rows.push(group);
          for (const user of users) {
            const record = records.find((entry) => entry.id === user.id);
            rows.push(indicatorCellOf(record, EnumTreeViewIndicator.lastCo, nowMs));
          }
        }
      }
    },
    { rounds: 40, warmup: 5 },
  );
  report(comparison);
  const perKeystroke = comparison.ours.p95Ms / typed.length;
  console.log(
    `tree view: ${perKeystroke.toFixed(3)} ms a keystroke (goal < ${GOAL_MS} ms: ${perKeystroke < GOAL_MS ? 'met' : 'MISSED'})`,
  );
}
