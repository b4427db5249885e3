import type { Equipment } from '../../models/equipment/equipment';
import type { Sport } from '../../models/sports/sport';
import { AvatarImage, sportIconAsset } from '../../ui/avatars';

const RADIUS = 16;

/** A piece of gear's picture; the sport it serves stands in when it has none or it cannot load. */
export function EquipmentAvatar({ equipment, sport }: { equipment: Equipment; sport: Sport }) {
  const fallback = sportIconAsset(sport, { size: RADIUS * 1.5 });
  if (equipment.picture === undefined || equipment.picture === '') return fallback;
  return <AvatarImage url={equipment.picture} radius={RADIUS} defaultImage={fallback} />;
}
