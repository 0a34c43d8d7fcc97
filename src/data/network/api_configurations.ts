import { config } from '../../config';

export const QUORVIA_BASE_PATH = '/quorvias/public/mobile-app';

export class APIConfigurations {
  /** The Quorvia server's base address; a test may point it at a stand-in before making providers. */
  static baseUrl: string = config.quorviaOrigin + QUORVIA_BASE_PATH;
}
