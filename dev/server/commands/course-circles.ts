// Demo samples of the course screen's circle forwarding and reservations: a course whose fields
// have two open circles and a closed one, and lives booked by the sample doctor in every
// reservation state (under review, booked with a referrer, running, checked in, ended). They
// join the catalogue and the sign-up book when the module loads.
import seed from '../data/course-circles.json';
import { catalogue } from '../catalogue';
import type { CommandTable } from '../types';
import { orderBook } from './course-orders';
import { addFooterSamples, type FooterData } from './course-signup';

addFooterSamples(catalogue, orderBook, seed as unknown as FooterData, new Date());

export const commands: CommandTable = {};
