/**
 * Holds the English text of a compressor troubleshooting guide as one plain default-exported
 * object with no logic. Causes and solutions share the ids 1 to 32, so an id picks both a fault
 * and its repair: cause 8, an open or shorted winding, pairs with solution 8, the C–R, C–S and R–S
 * resistance test. Problems use a separate range, 1 to 15, and nothing here links them to causes;
 * problem 8 is low suction pressure, unrelated to cause 8. Each problem label contains one slash
 * splitting it in two, while solutions are HTML fragments ending in bare image file names.
 * Renumbering one cause therefore means moving its solution too.
 */
export default {
  problems: {
    1: 'Compressor does/not start',
    2: 'Compressor hums/but does not start',
    3: 'Starts, then trips/the overload',
    4: 'Compressor runs/continuously',
    5: 'Compressor/short-cycles',
    6: 'Noisy/compressor',
    7: 'High discharge/pressure',
    8: 'Low suction/pressure',
    9: 'High suction/pressure',
    10: 'High power/consumption',
    11: 'Frost on the/suction line',
    12: 'Poor cooling/capacity',
    13: 'Start capacitor/fails repeatedly',
    14: 'Compressor/overheats',
    15: 'Breaker trips/or fuse blows',
  },
  causes: {
    1: 'No supply voltage at the compressor',
    2: 'Low supply voltage',
    3: 'Thermostat open or faulty',
    4: 'Overload protector open or faulty',
    5: 'Faulty start relay',
    6: 'Faulty start capacitor',
    7: 'Faulty run capacitor',
    8: 'Open or shorted motor winding',
    9: 'Winding grounded to the shell',
    10: 'Wrong start relay or starter',
    11: 'Loose or wrong connections',
    12: 'Thermostat differential too small',
    13: 'Thermostat set too cold or stuck closed',
    14: 'Condenser fan not running',
    15: 'PTC starter not cooled down',
    16: 'Defrost heater or timer fault',
    17: 'Evaporator fan not running',
    18: 'Refrigerant overcharge',
    19: 'Refrigerant shortage (leak)',
    20: 'Dirty condenser or poor airflow',
    21: 'Restricted capillary tube',
    22: 'Clogged filter-drier',
    23: 'Moisture in the system',
    24: 'Air in the system',
    25: 'Pressures not equalized at start',
    26: 'Compressor mechanically locked',
    27: 'Worn compressor valves',
    28: 'Loose mounting or pipes touching',
    29: 'Evaporator iced up',
    30: 'Heat load too high',
    31: 'Liquid flooding back to the compressor',
    32: 'Wrong capillary tube size',
  },
  solutions: {
    1: `<p>Take the voltage readings first, with the supply on: use a rated meter with insulated probes and touch nothing bare. Before any repair, switch off, isolate and lock out the supply. Switch it back on only with the terminal cover closed.</p>
<ul><li>Check the plug, the fuse or breaker and the thermostat contacts.</li>
<li>Measure the voltage at the socket, then at the starter of the compressor.</li>
<li>No voltage at the starter: follow the wiring back and repair the open point.</li></ul>
<img src="fig9.png"/>`,
    2: `<p>Measure the voltage at the compressor terminals <b>while the compressor starts</b>, not only at rest.</p>
<ul><li>It must stay within ±10 % of the nameplate voltage.</li>
<li>A large drop at start points to long or thin cables, loose contacts or an overloaded circuit.</li>
<li>Feed the unit from its own circuit with the right wire size; fit a voltage stabiliser where the mains is weak.</li></ul>
<img src="fig9.png"/><img src="tbl2.png"/>`,
    3: `<p>With the power off, disconnect the thermostat and check its contacts with an ohmmeter.</p>
<ul><li>At room temperature on the coldest setting the contacts must be closed (about 0 Ω).</li>
<li>Open contacts or a bulb that lost its charge: replace the thermostat with one of the same range.</li>
<li>Fix the new sensor tube at the original place on the evaporator.</li></ul>
<img src="fig8.png"/>`,
    4: `<p>Let the compressor cool for at least 15 minutes: a hot protector stays open.</p>
<ul><li>Remove the protector and measure across its terminals; a cold protector must be closed.</li>
<li>Open when cold: replace it with the protector listed for the compressor model.</li>
<li>If the new protector trips too, find the cause (voltage, start components, pressures).</li></ul>
<img src="fig12.png"/>`,
    5: `<p>Remove the relay and check it in its mounting position.</p>
<ul><li>Current relay: the start contact must be <b>open</b> upright and close when turned upside down.</li>
<li>A relay that rattles, has burnt contacts or does not match the compressor must be replaced.</li>
<li>Use the relay listed for the model: a wrong one keeps the start winding in, or never connects it.</li></ul>
<img src="fig3.png"/>`,
    6: `<p>Discharge the capacitor through a resistor before handling it.</p>
<ul><li>Replace it if it is swollen, leaking or smells burnt.</li>
<li>Measure the capacitance: it must be within the tolerance printed on the case.</li>
<li>Replace it with the same µF value and a voltage rating at least equal to the original.</li></ul>
<img src="fig5.png"/><img src="fig7.png"/><img src="tbl3.png"/>`,
    7: `<p>A weak run capacitor raises the current and the winding temperature.</p>
<ul><li>Discharge it and measure the capacitance; replace it when it is more than 10 % below the rated value.</li>
<li>Check that it is wired between the run and start terminals as the diagram shows.</li>
<li>Use only capacitors rated for continuous duty.</li></ul>
<img src="fig6.png"/><img src="fig7.png"/>`,
    8: `<p>With the power off and the wires removed, measure the resistance between C–R, C–S and R–S.</p>
<ul><li>R–S must equal C–R plus C–S.</li>
<li>An infinite reading is an open winding; a value far below the data sheet is a short.</li>
<li>A faulty winding cannot be repaired: replace the compressor and find out why it failed.</li></ul>
<img src="fig2.png"/><img src="tbl1.png"/>`,
    9: `<p>Measure the insulation between each terminal and a clean spot of the shell or a copper tube.</p>
<ul><li>Use an insulation tester at 500 V DC; a sound motor reads well above 2 MΩ.</li>
<li>A low or zero reading is a grounded winding: replace the compressor.</li>
<li>Check the earth connection of the unit before it is powered again.</li></ul>
<img src="fig11.png"/>`,
    10: `<p>Compare the start components with the data of the compressor model.</p>
<ul><li>Relay, PTC starter and capacitors must be the ones listed for the model, voltage and frequency.</li>
<li>A relay for a larger motor never connects the start winding; one for a smaller motor never drops out.</li>
<li>Rewire as the wiring diagram of the compressor shows.</li></ul>
<img src="fig3.png"/><img src="fig4.png"/>`,
    11: `<p>Isolate the power and check every connection from the plug to the compressor terminals.</p>
<ul><li>Tighten or replace loose, corroded or overheated terminals and connectors.</li>
<li>Make sure C, S and R go to the right points of the starter.</li>
<li>Replace wires discoloured by heat; retightening is not enough.</li></ul>
<img src="fig3.png"/>`,
    12: `<p>With too small a differential the compressor starts again before the pressures equalize.</p>
<ul><li>Check that the thermostat range suits the application.</li>
<li>The sensor tube must touch the evaporator firmly at its original place, away from draughts.</li>
<li>Replace the thermostat if cut-in and cut-out are too close together.</li></ul>
<img src="fig8.png"/>`,
    13: `<ul><li>Set the thermostat to a normal position and check whether the compressor stops.</li>
<li>If it never stops, disconnect the thermostat: contacts that stay closed at every setting are welded.</li>
<li>Replace the thermostat and fix the sensor at the original place.</li></ul>
<img src="fig8.png"/>`,
    14: `<ul><li>Check that the fan blade turns freely and is tight on the shaft.</li>
<li>Measure the voltage at the fan motor while the compressor runs.</li>
<li>Voltage but no rotation: check the winding and the fan capacitor, if any, and replace a faulty motor.</li></ul>
<img src="fig14.png"/>`,
    15: `<p>A PTC starter needs 3 to 5 minutes off to cool before it can start the compressor again.</p>
<ul><li>Do not switch the unit off and on again quickly.</li>
<li>Check that the PTC is the one listed for the compressor.</li>
<li>Measure the cold PTC: a few to some tens of ohms is normal; open or very high, replace it.</li></ul>
<img src="fig4.png"/>`,
    16: `<ul><li>Advance the defrost timer or control into defrost and check that the heater gets voltage.</li>
<li>Measure the heater resistance; open: replace it.</li>
<li>Check the defrost end thermostat and the drain heater.</li>
<li>Clear all ice from the evaporator before testing again.</li></ul>
<img src="fig15.png"/>`,
    17: `<ul><li>Check that the fan turns freely and is not blocked by ice.</li>
<li>Check the door switch and the control that switch the fan.</li>
<li>Measure the voltage and the winding at the fan motor; replace a faulty motor.</li></ul>
<img src="fig14.png"/>`,
    18: `<p>Too much refrigerant floods the condenser and raises the discharge pressure and the current.</p>
<ul><li>Check the pressures and the subcooling at the condenser outlet.</li>
<li>Small capillary systems: recover the charge, evacuate and charge the nameplate weight on a scale.</li></ul>
<img src="fig1.png"/><img src="fig23.png"/><img src="fig19.png"/>`,
    19: `<p>A short charge gives low suction pressure, high superheat and poor cooling.</p>
<ul><li>Search for the leak with bubble solution or an electronic detector; look for oil traces at joints.</li>
<li>Repair the leak, replace the filter-drier, evacuate and charge by weight.</li>
<li><b>Never</b> just top up a system that has leaked.</li></ul>
<img src="fig17a.png"/><img src="fig17b.png"/>`,
    20: `<ul><li>Clean the condenser fins with a brush and a vacuum cleaner or compressed air.</li>
<li>Keep at least 10 cm free around the condenser and nothing in the air path.</li>
<li>Do not install the unit next to ovens or in direct sun.</li></ul>
<img src="fig13.png"/>`,
    21: `<p>A partial restriction shows as frost at the filter-drier outlet or the capillary inlet, with a very low suction pressure.</p>
<ul><li>Feel or measure the temperature along the filter-drier and the capillary.</li>
<li>Replace the capillary with one of the same bore and length, and the filter-drier with it.</li>
<li>Evacuate and charge by weight.</li></ul>
<img src="fig20.png"/>`,
    22: `<p>A temperature drop across the filter-drier shows a restriction.</p>
<ul><li>Replace the filter-drier every time the system is opened.</li>
<li>Fit it with the arrow in the flow direction and the outlet down, towards the capillary.</li>
<li>Do not overheat the drier body while brazing.</li></ul>
<img src="fig16a.png"/><img src="fig16b.png"/>`,
    23: `<p>Moisture freezes at the capillary outlet: cooling stops, and comes back once the ice melts.</p>
<ul><li>Recover the charge and replace the filter-drier.</li>
<li>Evacuate below 500 microns (67 Pa) and check that the vacuum holds.</li>
<li>Charge by weight with dry refrigerant.</li></ul>
<img src="fig18.png"/><img src="fig16a.png"/>`,
    24: `<p>Air does not condense: the discharge pressure is above the saturation pressure at the condenser temperature.</p>
<ul><li>Recover the charge and find where the air came in (a leak on the low side, poor evacuation).</li>
<li>Evacuate deeply, then charge by weight.</li></ul>
<img src="fig18.png"/><img src="fig1.png"/>`,
    25: `<p>Motors with a low starting torque (PTC or current relay) start only with equal pressures.</p>
<ul><li>Wait at least 5 minutes off before a restart.</li>
<li>Check with gauges that the pressures equalize during the off time; slow equalizing points to a restriction.</li>
<li>Where the load must start against pressure, fit a start capacitor kit suited to the model.</li></ul>
<img src="fig1.png"/>`,
    26: `<p>A locked compressor hums, draws its locked-rotor current and trips the protector within seconds.</p>
<ul><li>First rule out the supply voltage and the start components.</li>
<li>Measure the current at start with a clamp meter: a locked-rotor current that does not fall means a seized mechanism.</li>
<li>Replace the compressor and the filter-drier; after a burnout, clean the system.</li></ul>
<img src="fig10.png"/>`,
    27: `<p>Worn valves pump poorly: high suction pressure, low discharge pressure and a current below normal.</p>
<ul><li>Compare the pressures and the current with the data sheet at the same conditions.</li>
<li>Pressures that stay close together while running confirm internal leakage: replace the compressor.</li></ul>
<img src="fig1.png"/><img src="fig10.png"/>`,
    28: `<ul><li>Check the rubber grommets; replace hardened or cracked ones and use the original sleeves.</li>
<li>Do not tighten the mounting bolts onto the rubber: the compressor must float.</li>
<li>Bend or clamp the tubes so that they touch neither each other nor the cabinet.</li></ul>
<img src="fig21.png"/>`,
    29: `<ul><li>Defrost the evaporator completely; never chip the ice with tools.</li>
<li>Check the door gasket and that the door closes.</li>
<li>Frost-free units: check the defrost heater, the timer and the drain.</li>
<li>Do not overload the cabinet with warm products.</li></ul>
<img src="fig15.png"/>`,
    30: `<ul><li>Check the door gaskets with a sheet of paper: it must be held firmly all around.</li>
<li>Do not load large amounts of warm products at once.</li>
<li>Check the ambient temperature against the climate class of the unit.</li>
<li>Measure the superheat to be sure the system itself works correctly.</li></ul>
<img src="fig22.png"/>`,
    31: `<p>Liquid in the suction line thins the oil and can break valves.</p>
<ul><li>Measure the superheat at the compressor inlet; close to 0 K means liquid is returning.</li>
<li>Check for an overcharge and for an evaporator fan that is stopped or iced.</li>
<li>Correct the charge by weight.</li></ul>
<img src="fig22.png"/>`,
    32: `<p>A capillary that is too short or too wide overfeeds the evaporator; too long or too narrow starves it.</p>
<ul><li>Compare its bore and length with the original or the maker's selection.</li>
<li>Replace it with the right size, together with the filter-drier, and charge by weight.</li></ul>
<img src="fig20.png"/>`,
  },
};
