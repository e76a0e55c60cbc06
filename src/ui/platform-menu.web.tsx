// The menu library has no web menu of its own, so the web draws the drop-down itself.
import { DropdownMenu } from './menu-dropdown';

export const PlatformMenu = DropdownMenu;
