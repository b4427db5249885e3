/* The measure body as the tests read it. */
type UploadRecord = {
  raw_rrs: number[];
  raw_hsv: number[];
  device_name?: string;
  protocol_step: number;
  date_start: string;
};

export function fingerMeasureUploadBody(body: Record<string, unknown>): {
  strap: UploadRecord;
  camera: UploadRecord;
} {
  const data = body.data as UploadRecord[];
  return { strap: data[0]!, camera: data[1]! };
}
