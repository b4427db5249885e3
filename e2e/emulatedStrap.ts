import type { Browser, CDPSession, Page } from '@playwright/test';

/*
 * A heart-rate strap in Chromium's own Bluetooth emulation (the BluetoothEmulation domain on the
 * browser's session), with the chooser answered through the page's DeviceAccess domain. The domain
 * cannot push a notification: Chromium fires `characteristicvaluechanged` when a read completes, so
 * a "notification" is a read of the very characteristic object the app subscribed to (recorded by an
 * init script), answered with the queued frame.
 */

const uuid = (short: number) => `0000${short.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;
export const HEART_RATE_MEASUREMENT = uuid(0x2a37);

/** Remembers the characteristics whose notifications the page starts. */
export const RECORD_SUBSCRIPTIONS = () => {
  type Characteristic = { startNotifications(...args: unknown[]): Promise<unknown> };
  const prototype = (window as unknown as { BluetoothRemoteGATTCharacteristic?: { prototype: Characteristic } })
    .BluetoothRemoteGATTCharacteristic?.prototype;
  if (!prototype) return;
  const start = prototype.startNotifications;
  const subscribed: unknown[] = [];
  (window as unknown as { __subscribedCharacteristics: unknown[] }).__subscribedCharacteristics = subscribed;
  prototype.startNotifications = function (this: Characteristic, ...args: unknown[]) {
    subscribed.push(this);
    return start.apply(this, args);
  };
};

/** A Heart Rate Measurement frame: 8-bit heart rate, contact detected, RR intervals in 1/1024 s. */
export function heartRateFrame(hr: number, rrs: number[]): number[] {
  return [0x16, hr, ...rrs.flatMap((rr) => [rr & 0xff, rr >> 8])];
}

export class EmulatedStrap {
  private readonly frames: number[][] = [];
  readonly answered: string[] = [];
  private heartRateId = '';
  private batteryId = '';

  private constructor(
    private readonly browserSession: CDPSession,
    private readonly pageSession: CDPSession,
    private readonly page: Page,
  ) {}

  static async start(
    browser: Browser,
    page: Page,
    options: { address: string; name: string; battery: number },
  ): Promise<EmulatedStrap> {
    const b = await browser.newBrowserCDPSession();
    const p = await page.context().newCDPSession(page);
    const strap = new EmulatedStrap(b, p, page);
    await b.send('BluetoothEmulation.enable', { state: 'powered-on', leSupported: true });
    await b.send('BluetoothEmulation.simulatePreconnectedPeripheral', {
      address: options.address,
      name: options.name,
      manufacturerData: [],
      knownServiceUuids: [uuid(0x180d)],
    });
    await strap.addServices(options.address);
    b.on('BluetoothEmulation.gattOperationReceived', (event) => {
      strap.answered.push(event.type);
      void b.send('BluetoothEmulation.simulateGATTOperationResponse', {
        address: event.address,
        type: event.type,
        code: 0,
      });
    });
    b.on('BluetoothEmulation.characteristicOperationReceived', (event) => {
      const isBattery = event.characteristicId === strap.batteryId;
      strap.answered.push(`${event.type} ${isBattery ? 'battery' : 'heart rate'}`);
      const data =
        event.type !== 'read'
          ? undefined
          : isBattery
            ? [options.battery]
            : event.characteristicId === strap.heartRateId
              ? strap.frames.shift()
              : undefined;
      void b.send('BluetoothEmulation.simulateCharacteristicOperationResponse', {
        characteristicId: event.characteristicId,
        type: event.type,
        code: 0,
        ...(data ? { data: Buffer.from(data).toString('base64') } : {}),
      });
    });
    await p.send('DeviceAccess.enable');
    const prompts = new Set<string>();
    p.on('DeviceAccess.deviceRequestPrompted', (event) => {
      const device = event.devices[0];
      // The prompt is announced twice: answered once.
      if (!device || prompts.has(event.id)) return;
      prompts.add(event.id);
      void p.send('DeviceAccess.selectPrompt', { id: event.id, deviceId: device.id });
    });
    return strap;
  }

  /** The heart-rate and battery services, each with its characteristic and notification descriptor. */
  private async addServices(address: string): Promise<void> {
    const b = this.browserSession;
    const characteristic = async (service: number, short: number) => {
      const { serviceId } = await b.send('BluetoothEmulation.addService', { address, serviceUuid: uuid(service) });
      const { characteristicId } = await b.send('BluetoothEmulation.addCharacteristic', {
        serviceId,
        characteristicUuid: uuid(short),
        properties: { notify: true, read: true },
      });
      await b.send('BluetoothEmulation.addDescriptor', { characteristicId, descriptorUuid: uuid(0x2902) });
      return characteristicId;
    };
    this.heartRateId = await characteristic(0x180d, 0x2a37);
    this.batteryId = await characteristic(0x180f, 0x2a19);
  }

  /** The strap notifies one Heart Rate Measurement value. */
  async notify(frame: number[]): Promise<void> {
    this.frames.push(frame);
    await this.page.evaluate(async (wanted) => {
      const subscribed = (
        window as unknown as { __subscribedCharacteristics?: Array<{ uuid: string; readValue(): Promise<unknown> }> }
      ).__subscribedCharacteristics;
      // After a reconnection the app subscribes to a new object: the latest one is the live one.
      const characteristic = subscribed?.filter((c) => c.uuid === wanted).at(-1);
      if (!characteristic) throw new Error('The app has not subscribed to the heart rate');
      await characteristic.readValue();
    }, HEART_RATE_MEASUREMENT);
  }

  /**
   * The link drops from the strap's side. The emulation forgets the peripheral's services with its
   * link; a real strap keeps them, so they are put back for the next connection.
   */
  async disconnect(address: string): Promise<void> {
    await this.browserSession.send('BluetoothEmulation.simulateGATTDisconnection', { address });
    await this.addServices(address);
  }

  async close(): Promise<void> {
    await this.pageSession.detach().catch(() => undefined);
    await this.browserSession.send('BluetoothEmulation.disable').catch(() => undefined);
    await this.browserSession.detach().catch(() => undefined);
  }
}
