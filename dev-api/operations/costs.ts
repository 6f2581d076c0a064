// A car's costs: recording one, listing them newest first, and the car's service and repair
// totals. Each names a car of the caller's own; any other id gets 400.
import { z } from 'zod';
import { toLatinDigits } from '../../src/core/decimalText';
import { COST_TYPE_NAMES } from '../data/costs';
import {
  COST_REPAIR,
  COST_SERVICE,
  NO_SERVICE,
  SERVICE_ITEMS,
  type CostRecord,
  type CostType,
} from '../data/garage';
import type { Car } from '../data/users';
import { gregorianDay, id } from '../fields';
import { CAR_NOT_FOUND, ownCar, sumDecimals } from '../garage';
import { caller, fail, jsonOperation, succeed, type Answer, type Operation } from '../operation';

const carNotFound = (): Answer => fail(400, CAR_NOT_FOUND);

/**
 * An amount as the app sends it: the typed digits, Latin or Persian, never a number (a float could
 * not carry every amount). Kept as Latin digit text, so that every sum reads the same digits.
 */
const amountText = z
  .string()
  .regex(/^[0-9۰-۹]+$/, 'expected digits (0-9 or ۰-۹)')
  .transform(toLatinDigits);

const costType = z.union([z.literal(COST_SERVICE), z.literal(COST_REPAIR)], {
  error: (issue) => (issue.input === undefined ? 'is required' : 'expected 1 (service) or 2 (repair)'),
});

/** One row of the cost list, with the field names the app reads. */
function costEntry(car: Car, cost: CostRecord) {
  const service = SERVICE_ITEMS.find((item) => item.Id === cost.ServiceId);
  return {
    carName: car.Name,
    Cost: Number(cost.Cost),
    DateS: cost.DateS,
    typecostname: COST_TYPE_NAMES[cost.TypeCost],
    ...(service && { serviceName: service.Name }),
  };
}

/** The exact sum of a car's costs of one type, as a number only at the end. */
const totalOf = (costs: CostRecord[], type: CostType) =>
  sumDecimals(costs.filter((cost) => cost.TypeCost === type).map((cost) => cost.Cost));

export const reportCostByTypeOperation: Operation = jsonOperation({
  needsToken: true,
  schema: z.object({ carid: id }),
  handle: (request) => {
    const own = ownCar(caller(request), request.body.carid);
    if (!own) return carNotFound();
    const { costs } = own.records;
    return succeed({ allservice: totalOf(costs, COST_SERVICE), allequipment: totalOf(costs, COST_REPAIR) });
  },
});

export const costListOperation: Operation = jsonOperation({
  needsToken: true,
  // The app sends null while it has no car to ask for.
  schema: z.object({ UserCarId: id.nullable() }),
  handle: (request) => {
    const { UserCarId } = request.body;
    if (UserCarId === null) return succeed({ data: [] });
    const own = ownCar(caller(request), UserCarId);
    if (!own) return carNotFound();
    return succeed({ data: [...own.records.costs].reverse().map((cost) => costEntry(own.car, cost)) });
  },
});

export const addCostOperation: Operation = jsonOperation({
  needsToken: true,
  schema: z.object({
    UserCarId: id,
    TypeCost: costType,
    // NO_SERVICE for a cost of no service item, whatever its type.
    ServiceId: id,
    Description: z.string().default(''),
    DateS: gregorianDay,
    Cost: amountText,
  }),
  handle: (request) => {
    const { UserCarId, TypeCost, ServiceId, Description, DateS, Cost } = request.body;
    const own = ownCar(caller(request), UserCarId);
    if (!own) return carNotFound();
    if (ServiceId !== NO_SERVICE && !SERVICE_ITEMS.some((item) => item.Id === ServiceId))
      return fail(400, 'ServiceId: no such service item for the car');
    const { costs } = own.records;
    const Id = Math.max(0, ...costs.map((cost) => cost.Id)) + 1;
    costs.push({ Id, TypeCost, ServiceId, Description, DateS, Cost });
    return succeed(null);
  },
});
