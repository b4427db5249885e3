import { memo } from 'react';
import { View } from 'react-native';

import type { Message } from '../../models/messaging/message';
import { DateSeparatorLabel } from '../../ui/cards/DateSeparatorLabel';
import { DayHeaderLabel } from '../../ui/cards/DayHeaderLabel';
import type { BubbleActions } from '../bubbles/bubbleActions';
import { MessageBubble } from '../bubbles/MessageBubble';
import type { MessageLabels } from './messageLabels';

type Props = {
  message: Message;
  day: MessageLabels['day'];
  time: boolean;
  own: boolean;
  beingEdited: boolean;
  actions: BubbleActions;
};

/** One item of the message list: its day heading, its time, its bubble. Plain props, so a row renders only when they change. */
export const MessageRow = memo(function MessageRow({ message, day, time, own, beingEdited, actions }: Props) {
  const sent = message.sent_at.toLocal().toDate();
  return (
    <View>
      {day !== 'none' ? <DayHeaderLabel date={sent} withTime={day === 'dateWithTime'} /> : null}
      {time ? <DateSeparatorLabel time={sent} /> : null}
      <MessageBubble message={message} own={own} beingEdited={beingEdited} actions={actions} />
    </View>
  );
});
