/** The provider an event came from. The values are their own text forms. */
export enum EventType {
  Google = 'EventType.Google',
  Microsoft = 'EventType.Microsoft',
}
