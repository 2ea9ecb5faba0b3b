import type { ReactElement } from 'react';
import { HomePage } from '../../screens/home/home-page';

export class Routers {
  /** Every route name, "/home" or any other, shows the home page. */
  static generateRoute(_name: string): ReactElement {
    return <HomePage />;
  }
}
