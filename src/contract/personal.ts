// The personal records of the social-relief back end: the profile and the personal messages.

/** `data` of "personInfo.personalInformation"; the mobile number's field is spelled so on the wire. */
export type PersonalInfo = {
  userName: string;
  realName: string;
  mobiePhone: string;
};

/** An element of "appMessage.messageList" and the `data` of "appMessage.messageView". */
export type PersonalMessage = {
  id: string;
  theme: string;
  /** Date and time sent, "2026-11-03 09:30:00". */
  sendTime: string;
  /** Formatted text. */
  message: string;
};
