// Records of the chat slice, as the client keeps them after reading a reply.

export interface ChatContact {
  _id: string;
  fullName: string;
  phoneNumber: string;
  firstName: string;
  lastName: string;
  username: string;
  favorite: boolean;
}

export interface ChatConversation {
  _id: string;
  /** The other official of the conversation. */
  friendId: string;
  sender_name: string;
  message_body: string;
  /** False while the conversation holds a message this official has not read. */
  message_status: boolean;
  time: string;
}

/** Own messages not yet taken by the service carry a status. */
export type PendingStatus = 'sending' | 'unsent' | 'failed';

export interface ChatMessage {
  _id: string;
  /** 1 = sent by this official, 2 = received. */
  type: number;
  message: string;
  time: string;
  clientId?: string;
  status?: PendingStatus;
}

export interface MessagesRequest {
  conversationId: string;
  friendId: string;
  type: number;
}
