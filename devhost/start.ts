// `npm start`: serves the built module on 127.0.0.1 and prints its address.
import { join } from "node:path";
import { serveStatic } from "./static_server";

const port = Number(process.env.PORT ?? 5173);
const running = await serveStatic(join(process.cwd(), "dist"), port);
console.log(`dev host: ${running.origin}/`);
