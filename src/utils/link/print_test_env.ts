// Tests build syntax trees at run time (graphql-js `parse`); the views never
// do, so the printer for such documents is registered only here.
import { print } from "graphql";
import { setDocumentPrinter } from "./dio_link";

setDocumentPrinter(print);
