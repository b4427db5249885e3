import { field } from '../codec/fieldSpec';
import { recordBase } from '../codec/recordClass';
import { codecFor, type JsonObject } from '../codec/recordCodec';
import { userCodec } from '../user/user';

/** One message of a conversation. */
export class Message extends recordBase({
  id: field.int(),
  /** Id of its conversation. */
  thread: field.optInt(),
  sender: field.optRecord(() => userCodec),
  sent_at: field.dateTime(),
  inner_content: field.textOr(''),
  /** Address of the attached file. */
  file: field.optText(),
  is_file_img: field.flagOr(false),
  /** The attached file is an audio message. */
  is_file_audio: field.flagOr(false),
  is_edited: field.flagOr(false),
  /** Sent automatically (scheduled). */
  is_auto_message: field.flagOr(false),
}) {
  override toJson(): JsonObject {
    return messageCodec.write(this);
  }
}

export const messageCodec = codecFor('Message', Message);

export function messageFromJson(json: JsonObject): Message {
  return messageCodec.read(json);
}

export function messageToJson(message: Message): JsonObject {
  return messageCodec.write(message);
}
