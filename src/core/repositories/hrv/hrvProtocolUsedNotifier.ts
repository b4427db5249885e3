import { ObjectNotifier } from '../../notifiers/objectNotifier';
import type { HrvProtocol } from '../../../models/hrv/hrvProtocol';
import { builtInHrvProtocol, type HrvProtocolRepository, hrvProtocolRepository } from './hrvProtocolRepository';

/** The protocol the viewed athlete measures with; the built-in protocol until the real one is known. */
export class HrvProtocolUsedNotifier extends ObjectNotifier<HrvProtocol> {
  constructor(
    readonly userId: number | undefined,
    private readonly repository: HrvProtocolRepository = hrvProtocolRepository(),
  ) {
    super({ typeName: 'HrvProtocol' });
    this.setNotifierState(builtInHrvProtocol());
  }

  refreshHrvProtocolUsed(): Promise<void> {
    return this.refresh();
  }

  protected override fetch(): Promise<HrvProtocol> {
    if (this.userId === undefined) return Promise.resolve(builtInHrvProtocol());
    return this.repository.getHrvProtocolUsed(this.userId);
  }
}
