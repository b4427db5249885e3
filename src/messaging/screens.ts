// The messaging feature's views, for the route table.
export { ThreadListScreen, type ThreadListScreenProps } from './threadList/ThreadListScreen';
export { ChatScreen, type ChatScreenProps } from './conversation/ChatScreen';
export { ImageFullScreen } from './bubbles/ImageFullScreen';
export { ConversationGallerySection } from './conversation/ConversationGallerySection';
export { MessagingGallerySection } from './threadList/MessagingGallerySection';
export { ChatSettingsPage } from './chatSettings/ChatSettingsPage';
