import { apiGet } from '../support'

/** The developer options' request: the assistant's scenes are pushed to the model service. */
export const developHandlers = [apiGet('api/marketing/chat/scene/updateScene2Gpt', () => true)]
