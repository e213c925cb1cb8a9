/** The outcome of an SMS-code request: the text to show and whether the code was sent. */
export class MessageModel {
  msg = '';
  ok = false;
}
