export { settle } from './settle';
export { ScriptedCall, type Scripted } from './scripted_fake';
export { recordStates, watchBlocs, type BlocWatch, type RecordOptions } from './state_recorder';
export { StandInClient } from './stand_in_client';
export { googleUser, microsoftUser, type TestUser } from './users';
