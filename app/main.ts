// Placeholder entry until the application definition lands.
import { Viewport } from '../platform/ui/viewport';
import { Label } from '../platform/ui/label';

const viewport = new Viewport();
viewport.add(new Label({ id: 'placeholder', text: 'Quorvel' }));
