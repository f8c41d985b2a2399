import { Controller } from '@/core/state/controller';

/** Phone contacts for the recipient pickers. */
export class ContactController extends Controller {}
