import type { Equipment } from '../../models/equipment/equipment';
import { AssetPicture, AvatarImage, defaultEquipmentAvatarAsset } from '../../ui/avatars';
import { equipmentAvatarUrl } from './equipmentAvatarUrl';

/**
 * A piece of gear's round picture from the server, or the default gear picture. The gear is the
 * signed-in user's unless an owner is named.
 */
export function EquipmentAvatar({
  equipment,
  radius = 16,
  ownerId,
}: {
  equipment: Pick<Equipment, 'id'>;
  radius?: number;
  ownerId?: number;
}) {
  return (
    <AvatarImage
      url={equipmentAvatarUrl(equipment.id, ownerId)}
      radius={radius}
      defaultImage={<AssetPicture source={defaultEquipmentAvatarAsset} size={radius * 2} />}
      testID={`avatar_equipment_${equipment.id}`}
    />
  );
}
